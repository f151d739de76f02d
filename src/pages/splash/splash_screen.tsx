import type { ReactNode } from 'react';
import type { BuildContext } from '../../global/build_context';
import { initializeCloud } from '../../global/cloud';
import { AppAlert, Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { getPackageInfo, type PackageInfo } from '../../global/package_info';
import { SignInStore } from '../../global/sign_in_store';
import { getScreenSize } from '../../global/text_helpers';
import { PageState, PageView } from '../../global/page_state';
import { getBisDetails, getToken } from '../session/session_requests';
import { SplashPicture } from './splash_picture';

/** The first screen: the app's icon while it decides where to go. */
export function SplashScreen(): ReactNode {
  return <PageView widget={{}} create={() => new _SplashScreenState()} />;
}

export class _SplashScreenState extends PageState<object> {
  packageInfo: PackageInfo = { packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

  override initState(): void {
    void this.track(this.initConnectivity(this.context));
    void initializeCloud();
  }

  async initConnectivity(context: BuildContext): Promise<void> {
    // Only a returning user needs the whole store (the token request sends the stored token); for anyone else the
    // plain half's flag decides, and the protected half goes on opening behind the sign-in page. A plain half that
    // cannot be read takes the long way, which reports it.
    const flagged = await this.live(SignInStore.plainBool(Constants.KEY_IS_LOGIN).then((flag) => flag === true, () => true));
    if (flagged) {
      const opened = await this.live(SignInStore.open().then(() => true, () => false));
      if (!opened) {
        this.fail(AppAlert.STRING_TRY_AGAIN);
        return;
      }
    }
    const info = getPackageInfo();
    let isLogin = false;
    this.setState(() => {
      this.packageInfo = info;
      isLogin = flagged && SignInStore.getBool(Constants.KEY_IS_LOGIN) === true;
    });
    if (!isLogin) {
      await this.startTime();
      return;
    }
    await this.getToken(context);
  }

  startTime(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        if (this.mounted) this.navigationPage();
        resolve();
      }, 0),
    );
  }

  navigationPage(): void {
    AppNavigator.pushReplacementNamed(Constants.ACT_LOGIN);
  }

  async getToken(context: BuildContext): Promise<void> {
    const step = await this.live(getToken('splash'));
    if (step.ok) await this.getBisDetails(context);
    else this.fail(Constants.MSG_SERVER_NOT_RESPONDING);
  }

  async getBisDetails(_context: BuildContext): Promise<void> {
    const step = await this.live(getBisDetails());
    if (!step.ok) return this.fail(Constants.MSG_SERVER_NOT_RESPONDING);
    const kept = await this.live(SignInStore.flush().then(() => true, () => false));
    if (!kept) return this.fail(AppAlert.STRING_TRY_AGAIN);
    AppNavigator.pushReplacementNamed(Constants.ACT_HOME);
  }

  /**
   * The failure dialog. However it is closed, the splash starts again (store, token, profile), so a user whose
   * network or storage comes back gets in without restarting the app.
   */
  private fail(message: string): void {
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, message, () => {
      if (this.mounted) void this.track(this.initConnectivity(this.context));
    });
  }

  build(context: BuildContext): ReactNode {
    return <SplashPicture tablet={getScreenSize(context) === 4} />;
  }
}
