export { ReceiptUIScreenshot } from "./receipt_ui_screenshot";
