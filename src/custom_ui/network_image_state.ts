// What a network image shows while its picture loads, shared by the phone and browser drawings of it (the browser's
// file cannot import the phone's: the web build resolves that name to itself).
import { useState } from 'react';
import { checkNull } from '../global/text_helpers';

/**
 * Whether the placeholder still shows and whether the picture may be drawn, with the picture's load and error
 * callbacks; a new address starts over. Phones and the browser draw with it alike.
 */
export function useNetworkImageState(uri: string | null | undefined): {
  showPlaceholder: boolean;
  usable: boolean;
  onLoad: () => void;
  onError: () => void;
} {
  const [state, setState] = useState<{ uri: string | null | undefined; loaded: boolean; failed: boolean }>({
    uri,
    loaded: false,
    failed: false,
  });
  const current = state.uri === uri ? state : { uri, loaded: false, failed: false };
  if (current !== state) setState(current);
  return {
    showPlaceholder: !current.loaded,
    usable: checkNull(uri) && !current.failed,
    onLoad: () => setState({ uri, loaded: true, failed: false }),
    onError: () => setState({ uri, loaded: false, failed: true }),
  };
}
