/** "/auction/offline/product/detail": one on-site lot, its follow, the user's note and saving its pictures. */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { copyText } from '@/app/core/widget/common/clipboard';
import { LazyProgressDialog } from '@/app/core/widget/media/download/lazy_progress_dialog';
import { ImageDownloader } from '@/app/data/repository/image_downloader';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { BaseException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { LoginRoutes } from '@/app/routes/areas/login';
import { ProductVideoPlayback } from '@/app/modules/product';
import { AuctionOfflineProductDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_product_detail_ui_data';
import { unknownFollowFailure } from '@/app/modules/auction/offline/controllers/auction_offline_product_list_base_controller';

/** The longest note the input takes. */
export const NOTE_MAX_LENGTH = 200;

export class AuctionOfflineProductDetailController extends BaseController {
  private readonly auctionRepository = findTagged(AuctionRepository);
  private readonly productRepository = findTagged(ProductRepository);
  detail = new AuctionOfflineProductDetailUiData();
  loaded = false;
  isFollowed = false;
  /** A follow change is on its way: further taps wait for its answer. */
  followPending = false;
  /** The lot's video and its floating window. */
  readonly video: ProductVideoPlayback;

  constructor(
    readonly id: string,
    /** The opener's change flag, when it passed one. */
    private readonly refluxNotifier: RefluxChangeFlag | undefined,
    video?: ProductVideoPlayback,
  ) {
    super();
    this.video = video ?? new ProductVideoPlayback(this);
    makeObservable(this, { detail: observable.ref, loaded: observable, isFollowed: observable, followPending: observable });
  }

  override onReady(): void {
    void this.refreshDetail();
  }

  async refreshDetail(): Promise<void> {
    await this.callDataService(() => this.auctionRepository.getAuctionOfflineProductInfo(this.id), {
      onSuccess: (m) =>
        runInAction(() => {
          this.detail = AuctionOfflineProductDetailUiData.fromModel(m);
          this.isFollowed = this.detail.isFollowed;
          this.video.attachProductVideo(this.detail.video);
          this.loaded = true;
        }),
    });
  }

  markChanged(): void {
    this.refluxNotifier?.set();
  }

  ensureLoggedIn(): boolean {
    if (registry().maybeFind(AuthService)?.isLoggedInRx ?? false) return true;
    void nav.toNamed(LoginRoutes.login());
    return false;
  }

  /** Flips the heart at once; a tap while a change is on its way is ignored; a failure sets it back. */
  async toggleFollow(): Promise<void> {
    if (this.followPending || !this.ensureLoggedIn()) return;
    const before = this.isFollowed;
    const next = !before;
    runInAction(() => {
      this.isFollowed = next;
      this.followPending = true;
    });
    await this.callDataService(() => (next ? this.productRepository.setProductFocus(this.id) : this.productRepository.cancelProductFocus(this.id)), {
      onStart: () => {},
      onSuccess: (message) => {
        if (message !== '') AppToast.showText(message);
        this.markChanged();
      },
      onError: (error) => {
        runInAction(() => (this.isFollowed = before));
        AppToast.showFail(error instanceof BaseException && error.message !== '' ? error.message : unknownFollowFailure());
      },
      onComplete: () => runInAction(() => (this.followPending = false)),
    });
  }

  /** Saves the note, trimmed and cut to its longest; answers whether it was saved (the dialog then closes). */
  async saveNote(value: string): Promise<boolean> {
    if (!this.ensureLoggedIn()) return false;
    const remark = value.trim().slice(0, NOTE_MAX_LENGTH);
    const message = await this.callDataService(() => this.auctionRepository.setAuctionOpenProductNote(this.id, remark));
    if (message === undefined) return false;
    this.markChanged();
    if (message !== '') AppToast.showText(message);
    void this.refreshDetail();
    return true;
  }
}

/** What saving pictures reaches; tests pass fakes. */
export interface PictureSaveDeps {
  downloader?: Pick<ImageDownloader, 'downloadAndSaveImages'>;
  copy?: (text: string) => Promise<boolean>;
}

/** Saves the lot's full-size pictures; once done, copies its name and says so. */
export async function saveLotPictures(urls: readonly string[], name: string, deps: PictureSaveDeps = {}): Promise<void> {
  if (urls.length === 0) return;
  const downloader = deps.downloader ?? new ImageDownloader({ dialog: new LazyProgressDialog() });
  let done = false;
  await downloader.downloadAndSaveImages(urls, () => (done = true), () => undefined);
  if (!done) return;
  if (name !== '') await (deps.copy ?? copyText)(name);
  AppToast.showText(savedText());
}

/** The opener's change flag among the route arguments. */
export function refluxFlagOf(args: unknown): RefluxChangeFlag | undefined {
  return args instanceof RefluxChangeFlag ? args : undefined;
}

/** The save-pictures action's text once the downloader is done. */
export const savedText = () => tr('保存成功', 'Saved Success');
