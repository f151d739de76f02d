// Handing a text to the platform's share sheet. Phones use React Native's Share; the web build uses the browser's
// share sheet where there is one, else copies the text and says so, else says plainly that sharing is missing.
import { Dimensions, Platform, Share } from 'react-native';
import { AppAlert } from '../contsants';
import { showDialogM } from './dialogs';
import { Logger } from '../logger';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable' | 'failed';

export interface ShareFacility {
  share(text: string): Promise<ShareOutcome>;
}

export const SHARE_COPIED_MESSAGE = 'Sharing is not available in this browser. The text was copied to the clipboard.';
export const SHARE_UNAVAILABLE_MESSAGE = 'Sharing is not available in this browser.';

export class NativeShare implements ShareFacility {
  async share(text: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      Logger.log('share failed', error instanceof Error ? error.name : '');
      return 'failed';
    }
  }
}

/** What the web facility uses of the browser; tests hand in their own. */
export interface BrowserSharing {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class WebShare implements ShareFacility {
  constructor(
    private readonly browser: BrowserSharing | undefined,
    private readonly tell: (message: string) => void = (message) =>
      showDialogM({ window: Dimensions.get('window') }, AppAlert.STRING_ALERT, message),
  ) {}

  async share(text: string): Promise<ShareOutcome> {
    const browser = this.browser;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls through to the clipboard.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (typeof browser?.clipboard?.writeText === 'function') {
      try {
        await browser.clipboard.writeText(text);
        this.tell(SHARE_COPIED_MESSAGE);
        return 'copied';
      } catch {
        // Refused (no permission, insecure page): say that sharing is missing.
      }
    }
    this.tell(SHARE_UNAVAILABLE_MESSAGE);
    return 'unavailable';
  }
}

/** A test double that records what was shared. */
export class RecordingShare implements ShareFacility {
  readonly shared: string[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

function platformFacility(): ShareFacility {
  if (Platform.OS !== 'web') return new NativeShare();
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserSharing);
  return new WebShare(nav);
}

let facility: ShareFacility | null = null;

export const AppShare = {
  share(text: string): Promise<ShareOutcome> {
    facility ??= platformFacility();
    return facility.share(text);
  },
  /** Replaces the facility (tests); null goes back to the platform's. */
  install(next: ShareFacility | null): void {
    facility = next;
  },
};
