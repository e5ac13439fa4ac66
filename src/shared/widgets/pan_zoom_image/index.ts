export { PanZoomImage, type PanZoomImageSource, PanZoomImageTexts } from "./pan_zoom_image";
export { useImageAddress } from "./use_image_address";
