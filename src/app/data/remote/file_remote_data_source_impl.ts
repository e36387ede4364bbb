/** File endpoints: upload places and credentials, video play signatures, and the raw bytes of a file. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { FileResourceCredentialEntity } from '@/app/data/model/common/file_resource_credential_entity';
import { FileResourcePathEntity } from '@/app/data/model/common/file_resource_path_entity';
import { VodPlaySignatureModel } from '@/app/data/model/common/vod_play_signature_model';
import { BaseRemoteSource } from '@/app/network/base_remote_source';
import { VexaProvider } from '@/app/network/vexa_provider';
import { FileHostUtil } from '@/app/core/utils/file_host_util';
import { ImageUrlUtil } from '@/app/core/utils/image_url_util';
import type { FileRemoteDataSource, FileUrlMapper } from '@/app/data/remote/file_remote_data_source';

export class FileRemoteDataSourceImpl extends BaseRemoteSource implements FileRemoteDataSource {
  constructor(private readonly mapUrl: FileUrlMapper = (url) => FileHostUtil.toCdn(ImageUrlUtil.toOriginal(url))) {
    super();
  }

  async getFileBytes(url: string): Promise<Uint8Array> {
    const client = VexaProvider.vexaWithHeaderToken;
    const response = await client.get<ArrayBuffer>(this.mapUrl(url), { responseType: 'arraybuffer' });
    return new Uint8Array(response.data);
  }

  async getVodPlaySignature(fileId: string): Promise<VodPlaySignatureModel> {
    const envelope = await this.post('/vod/signature', T.record(VodPlaySignatureModel), { body: { fileId } });
    return this.orDefault(envelope, () => VodPlaySignatureModel.create());
  }

  async getCOSFileCredential(filePaths: string[]): Promise<FileResourceCredentialEntity> {
    const path = '/common/upload/file/token';
    const envelope = await this.post(path, T.record(FileResourceCredentialEntity), { body: { filePath: [...filePaths] } });
    return this.required(envelope, path);
  }

  async getFileUploadPath(body: JsonObject): Promise<FileResourcePathEntity> {
    const path = '/common/upload/file/path';
    return this.required(await this.post(path, T.record(FileResourcePathEntity), { body }), path);
  }
}
