/** The storage service behind an image address. */
export enum ImageHostVendor {
  tencentCos = 'ImageHostVendor.tencentCos',
  aliyunOss = 'ImageHostVendor.aliyunOss',
  unknown = 'ImageHostVendor.unknown',
}
