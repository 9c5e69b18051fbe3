import { Controller } from '@/controller/controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiResponse } from '@/data/api/api-response';
import { ConfigModel, ConfigModule } from '@/data/model/response/config-model';
import { SplashRepo } from '@/data/repository/splash-repo';
import { JsonMap, asMap, isJsonMap } from '@/util/json-reader';

/**
 * Holds the server configuration for the whole run, with the raw decoded object
 * beside it (the source of every business type's block), and the policy pages.
 */
export class SplashController extends Controller {
  /** The configuration of the last successful fetch. */
  configModel?: ConfigModel;
  /** The raw configuration object of the last successful fetch. */
  data: JsonMap;
  /** The app's start; serves as "now" for item availability and never advances. */
  readonly currentTime: Date;
  /** The policy page last loaded; undefined while one loads. */
  htmlText?: string;
  /** Counts the policy loads: only the newest one's answer may become the text. */
  private htmlLoad = 0;
  /** The configuration request sent at start-up, until the splash's first fetch takes its answer. */
  private startUpRequest?: Promise<ApiResponse>;

  constructor(readonly splashRepo: SplashRepo) {
    super();
    this.currentTime = new Date();
    this.data = {};
  }

  /**
   * Sends the configuration request at start-up, while the rest of the app is still being
   * readied, so its answer may already be there when the splash asks for it.
   */
  requestConfigEarly(): void {
    this.startUpRequest ??= this.splashRepo.getConfigData();
  }

  /**
   * True when the configuration arrived; otherwise the previous one stays. The first
   * call takes the answer of the request sent at start-up, if one was; later calls ask anew.
   */
  async getConfigData(): Promise<boolean> {
    const startUpRequest = this.startUpRequest;
    this.startUpRequest = undefined;
    const response = await (startUpRequest ?? this.splashRepo.getConfigData());
    let isSuccess = false;
    // A 200 whose body is not an object carries no configuration: it counts as a
    // failure, so the splash waits for another attempt instead of routing on nothing.
    if (response.statusCode === 200 && isJsonMap(response.body)) {
      this.data = response.body;
      this.configModel = ConfigModel.fromJson(response.body);
      isSuccess = true;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return isSuccess;
  }

  /**
   * Makes the block of `moduleType` the current one. Nothing inside waits, so the
   * block is in place and the views notified by the time the call returns.
   * The id does not take part: the type name alone picks the block.
   */
  async setModule(_moduleId: number | null | undefined, moduleType: string | null | undefined): Promise<void> {
    const moduleConfig = this.configModel?.moduleConfig;
    if (moduleType != null && moduleConfig !== undefined) {
      const block = this.rawModuleBlock(moduleType);
      if (block !== undefined) {
        moduleConfig.module = ConfigModule.fromJson(block);
        if (__DEV__) console.log('-------' + JSON.stringify(moduleConfig.module.toJson()));
      }
    }
    this.update();
  }

  /** The block of any business type, without touching the current one; all flags off when absent. */
  getModule(moduleType: string): ConfigModule {
    const block = this.rawModuleBlock(moduleType);
    return block === undefined ? new ConfigModule() : ConfigModule.fromJson(block);
  }

  /**
   * Loads one policy page. The text of the page shown before is cleared at once and
   * the views told, so they show the spinner rather than the other page's text; an
   * answer that arrives after another page was asked for is dropped.
   */
  async getHtmlText(isPrivacyPolicy: boolean): Promise<void> {
    const load = ++this.htmlLoad;
    this.htmlText = undefined;
    this.update();
    const response = await this.splashRepo.getHtmlText(isPrivacyPolicy);
    if (load !== this.htmlLoad) return;
    if (response.statusCode === 200) {
      // Anything but text (no body, or a decoded JSON value) shows as an empty page.
      const html = typeof response.body === 'string' ? response.body : '';
      // Links open outside the page's own view.
      this.htmlText = html.split('href=').join('target="_blank" href=');
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** How many policy loads have started: a page opened after the last one knows the text is not its own. */
  get htmlLoads(): number {
    return this.htmlLoad;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  showIntro(): boolean {
    return this.splashRepo.showIntro();
  }

  setIntro(): void {
    this.splashRepo.setIntro();
  }

  private rawModuleBlock(moduleType: string): JsonMap | undefined {
    const blocks = asMap(this.data['module_config']);
    // Type names come from the server: only the object's own keys count.
    if (!Object.prototype.hasOwnProperty.call(blocks, moduleType)) return undefined;
    const block = blocks[moduleType];
    return isJsonMap(block) ? block : undefined;
  }
}
