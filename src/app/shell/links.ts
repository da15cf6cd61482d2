import {
  getDeeplinkParameters,
  isFollowableLink,
  type DeeplinkParams,
} from '../navigation/deepLinks';
import type { ShellScope } from './shellScope';

export const LINK_NOTICE = 'This link could not be opened.';

/** Incoming links and the launch link, each followed once no PIN is pending. */
export class LinkRoad {
  private urlSubscription: { remove(): void } | undefined;

  constructor(private readonly scope: ShellScope) {}

  addListenerForDeeplink(): void {
    const { linking, launchLink } = this.scope.deps;
    this.urlSubscription?.remove();
    this.urlSubscription = linking.addEventListener('url', ({ url }) => {
      this.follow(getDeeplinkParameters(undefined, url));
    });
    if (!launchLink.take()) return;
    void linking
      .getInitialURL()
      .then((url) => {
        // A plain start (on the web: the page's own address) is no link.
        const params = getDeeplinkParameters(this.scope.route, url);
        const looksLikeLink = !!url && url.includes('clients/');
        if (looksLikeLink || isFollowableLink(params)) this.follow(params);
      })
      .catch(() => undefined);
  }

  /** A link that names no valid ids is ignored with a notice. */
  follow(params: DeeplinkParams): void {
    const { scope } = this;
    if (!isFollowableLink(params)) {
      scope.showNotice(LINK_NOTICE);
      return;
    }
    scope.deps.pinGate.whenOpen(() => {
      void scope.deps.appStore
        .navigateToDeeplinkSource({ deeplinkParams: params, navigation: scope.navigation })
        .then((ok) => {
          if (ok !== true) scope.showNotice(LINK_NOTICE);
        })
        .catch(() => scope.showNotice(LINK_NOTICE));
    });
  }

  dispose(): void {
    this.urlSubscription?.remove();
    this.urlSubscription = undefined;
  }
}
