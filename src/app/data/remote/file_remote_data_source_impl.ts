/** File endpoints: upload places and credentials, video play signatures, and the raw bytes of a file. */
import { VexaProvider } from '@/app/network/vexa_provider';
import { FileHostUtil } from '@/app/data/remote/file_hosts/file_host_util';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import type { FileRemoteDataSource, FileUrlMapper } from '@/app/data/remote/file_remote_data_source';

export class FileRemoteDataSourceImpl extends endpointAccess(fileEndpoints) implements FileRemoteDataSource {
  constructor(private readonly mapUrl: FileUrlMapper = (url) => FileHostUtil.toCdn(ImageUrlUtil.toOriginal(url))) {
    super();
  }

  async getFileBytes(url: string): Promise<Uint8Array> {
    const client = VexaProvider.vexaWithHeaderToken;
    const response = await client.get<ArrayBuffer>(this.mapUrl(url), { responseType: 'arraybuffer' });
    return new Uint8Array(response.data);
  }
}
