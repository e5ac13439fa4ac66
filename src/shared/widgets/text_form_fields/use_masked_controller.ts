import { useLayoutEffect, useState } from "react";
import {
  MaskedTextController,
  type MaskTranslator,
  MutualTextEditingController,
  type TextEditingController,
} from "./controllers";

/**
 * The field's own masked controller, linked to the screen's controller for as long as the field is
 * on screen. It opens with the screen's current text.
 */
export function useMaskedController(
  screenController: TextEditingController,
  mask: string,
  translator?: MaskTranslator,
): MaskedTextController {
  const [masked] = useState(
    () => new MaskedTextController(mask, { text: screenController.text, translator }),
  );
  useLayoutEffect(() => {
    const mutual = new MutualTextEditingController({ syncEnabled: true });
    mutual.start(masked, screenController);
    return () => mutual.dispose();
  }, [masked, screenController]);
  return masked;
}
