import { useEffect, useState, type ReactNode } from 'react';
import { dialogController, type DialogController } from './custom_ui/dialog_host';
import { DialogHost } from './custom_ui/dialog_layer';

/**
 * The app's dialog layer, drawn from the first dialog on and kept from then: the modal and its frames are code and
 * drawing that no start screen needs, so a start that shows no dialog never runs them.
 */
export function DialogRoot(props: { controller?: DialogController }): ReactNode {
  const controller = props.controller ?? dialogController;
  const [needed, setNeeded] = useState(() => controller.current !== null);
  useEffect(() => {
    if (needed) return undefined;
    const check = () => {
      if (controller.current !== null) setNeeded(true);
    };
    // A dialog may have opened between the first drawing and this effect.
    check();
    return controller.subscribe(check);
  }, [controller, needed]);
  return needed ? <DialogHost controller={controller} /> : null;
}
