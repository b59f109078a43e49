/*
 * Opens the configured web address outside the app and reports a failure with an error toast. The
 * constructor ties the open event to a handler, which filters the address, passes it to the
 * platform and falls back to the toast. The state holds no data, so the outcome shows only in the
 * platform call and the toast.
 */
import { environment } from '@/core/config/environment';
import type { AppContext } from '@/core/state/app-context';
import { StateHolder } from '@/core/state/state-holder';
import { ValueObject } from '@/core/state/value-equality';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { platform } from '@/platform/current-platform';

export class WebsiteState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export abstract class WebsiteEvent {}

export class OpenWebsiteEvent extends WebsiteEvent {}

/** Only web addresses leave the app; anything else counts as not openable. */
function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens the operator's web page ("WEB-URL") in the device's browser. */
export class WebsiteController extends StateHolder<WebsiteEvent, WebsiteState> {
  constructor(private readonly context: AppContext) {
    super(new WebsiteState());
    this.on(OpenWebsiteEvent, () => this.onOpenWebsite());
  }

  private async onOpenWebsite(): Promise<void> {
    // A missing setting becomes empty text, which does not parse as a URL and so ends in the
    // toast.
    const address = environment.value('WEB-URL') ?? '';
    const url = webAddress(address);
    let opened = false;
    if (url !== null) {
      try {
        opened = await platform().openExternalUrl(url);
      } catch {
        opened = false;
      }
    }
    // A refused address, a false result and a thrown error all meet here; without a navigator the
    // failure stays silent.
    if (!opened && this.context.navigator()) {
      await this.context.bars.showToast(`Could not launch ${address}`, { type: DialogType.error });
    }
  }
}
