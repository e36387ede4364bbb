import type { StoreResultEntity } from '@/app/data/model/store/store_result_entity';

/** One store application as the onboarding and store information pages show and edit it; every field is text. */
export class StoreUiData {
  serial = '';
  type = '';
  status = '0';
  name = '';
  logo = '';
  intro = '';
  province = '';
  city = '';
  district = '';
  /** The region as one line: province, city and district joined by single spaces. */
  address = '';
  /** The detailed shipping address typed by the user (the backend's `store.address`). */
  addressDetail = '';
  storePhoto = '';
  businessLicense = '';
  idCardFront = '';
  idCardBack = '';
  userNumber = '';
  userName = '';
  companyNumber = '';
  companyName = '';

  /** The 17 editable keys, which are also the names of the form's fields. */
  toMap(): Record<string, string> {
    return {
      type: this.type,
      name: this.name,
      logo: this.logo,
      intro: this.intro,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      addressDetail: this.addressDetail,
      storePhoto: this.storePhoto,
      businessLicense: this.businessLicense,
      idCardFront: this.idCardFront,
      idCardBack: this.idCardBack,
      userNumber: this.userNumber,
      userName: this.userName,
      companyNumber: this.companyNumber,
      companyName: this.companyName,
    };
  }

  copy(): StoreUiData {
    return Object.assign(new StoreUiData(), this);
  }
}

/** The picture fields of an application; the logo has a folder of its own, the others share the identity folder. */
export const STORE_PICTURE_FIELDS = ['logo', 'businessLicense', 'idCardFront', 'idCardBack', 'storePhoto'] as const;
export type StorePictureField = (typeof STORE_PICTURE_FIELDS)[number];

/** The typed fields `setInputValues` copies into the record. */
export const STORE_TEXT_FIELDS = ['name', 'intro', 'addressDetail', 'userName', 'userNumber', 'companyName', 'companyNumber'] as const;
export type StoreTextField = (typeof STORE_TEXT_FIELDS)[number];

export const StoreDataConvertUtils = {
  /** The page record of the backend's store record; a missing part counts as empty and an absent text as "". */
  convertStoreUIData(result: StoreResultEntity | undefined): StoreUiData {
    const s = result?.store;
    const a = result?.auth;
    const d = new StoreUiData();
    const v = (x: string | null | undefined) => x ?? '';
    d.serial = v(s?.serial);
    d.type = v(s?.type);
    d.status = v(s?.status) === '' ? '0' : v(s?.status);
    d.name = v(s?.name);
    d.logo = v(s?.logo);
    d.intro = v(s?.intro);
    d.province = v(s?.province);
    d.city = v(s?.city);
    d.district = v(s?.district);
    d.address = [d.province, d.city, d.district].join(' ');
    d.addressDetail = v(s?.address);
    d.storePhoto = v(a?.storePic);
    d.businessLicense = v(a?.businessLicense);
    d.idCardFront = v(a?.cardFrontPic);
    d.idCardBack = v(a?.cardBackPic);
    d.userNumber = v(a?.cardNo);
    d.userName = v(a?.legalName);
    d.companyNumber = v(a?.creditCode);
    d.companyName = v(a?.enterpriseName);
    return d;
  },
};
