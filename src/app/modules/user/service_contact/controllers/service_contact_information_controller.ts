/*
 * Loads the customer-service contacts for a scene and goods channel, and opens the app link of the
 * one the user picks. onReady starts the request, and its success handler replaces the observable
 * list that the view renders. A tap goes through goConsult, which checks the link's scheme,
 * launches it, and then either closes the dialog or shows a toast.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { uriScheme } from '@/platform/launcher';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { launchExternalApp } from '@/app/core/utils/system_util';
import type { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';

/** One contact as the list shows it. */
export interface ServiceContactInformationUiData {
  name: string;
  avatar: string;
  /**
   * Empty when the contact has no link; the view then disables its button.
   */
  appScheme: string;
}

export function fromContactInformationEntity(e: ContactInformationEntity): ServiceContactInformationUiData {
  return { name: e.name ?? '', avatar: e.avatar ?? '', appScheme: e.appScheme ?? '' };
}

/** Schemes that run code rather than open an app; a contact link never uses them. */
const SCRIPT_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'about:']);

/** Whether a contact's app link may be handed to the system. */
export function isOpenableAppLink(link: string): boolean {
  // The set holds lower-case schemes with their colon, so the lookup relies on uriScheme giving
  // that form: 'JavaScript:alert(1)' must come back as 'javascript:'.
  const scheme = uriScheme(link);
  return scheme !== undefined && !SCRIPT_SCHEMES.has(scheme);
}

/** The customer-service contacts of the contact dialog. */
export class ServiceContactInformationController extends BaseController {
  contacts: ServiceContactInformationUiData[] = [];
  private readonly common = findTagged(CommonRepository);

  constructor(
    readonly scene: number,
    readonly goodsChannelId: string,
    private readonly close: () => void,
    private readonly launch: (link: string) => Promise<boolean> = (l) => launchExternalApp(l),
  ) {
    super();
    // With observable.ref only a new array is noticed, so contacts must be replaced and not pushed
    // to. The type argument lets makeObservable name a private method.
    makeObservable<ServiceContactInformationController, '_handleContactsResponseSuccess'>(this, { contacts: observable.ref, _handleContactsResponseSuccess: action });
  }

  get contactList(): ServiceContactInformationUiData[] {
    return this.contacts;
  }

  override onReady(): void {
    void this._getServiceContacts();
  }

  async _getServiceContacts(): Promise<void> {
    await this.callDataService(this.common.getServiceContacts(this.scene, this.goodsChannelId), { onSuccess: (list) => this._handleContactsResponseSuccess(list) });
  }

  private _handleContactsResponseSuccess(list: ContactInformationEntity[]): void {
    this.contacts = list.map(fromContactInformationEntity);
  }

  async goConsult(appLink: string): Promise<void> {
    if (appLink === '') return;
    // The launcher runs only for an accepted link; a refused scheme and a failed launch end in the
    // same toast.
    const opened = isOpenableAppLink(appLink) && (await this.launch(appLink));
    if (opened) this.close();
    else AppToast.showFail(tr('无法打开微信，请确认已安装', 'Cannot open WeChat. Please make sure it is installed.'));
  }
}
