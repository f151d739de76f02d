// One side of a customer's business card as the customer forms draw it: the picture cut to fill a box of the
// form's width divided by 2.5 and 100 high, over the side's own placeholder, which stays while there is no picture
// or it fails to load.
import type { ReactElement } from 'react';
import { NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';

export type CardSide = 'front' | 'back';

export const CARD_BOX_HEIGHT = 100;

/** The width of a card box for the window. */
export function cardBoxWidth(context: BuildContext): number {
  return context.window.width / 2.5;
}

export function CardImageBox(props: { side: CardSide; uri: string | null; context: BuildContext; testID: string }): ReactElement {
  return (
    <NetworkImage
      uri={props.uri}
      placeholder={props.side === 'front' ? 'ic_business_card_front_banner' : 'ic_business_card_back_banner'}
      fit="cover"
      style={{ width: cardBoxWidth(props.context), height: CARD_BOX_HEIGHT }}
      testID={props.testID}
    />
  );
}
