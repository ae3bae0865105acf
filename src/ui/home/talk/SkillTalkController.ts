import { API } from '../../../api/API';
import { dataOr } from '../../../api/answer';
import { DioUtil } from '../../../api/DioUtil';
import { NewestOnly } from '../../../base/NewestOnly';
import { afterFailedPage, withPage } from '../../../base/PagedList';
import { BaseController } from '../../../base/BaseController';
import type { CateChatContent } from '../../../bean/CateChatContent';
import { readList } from '../../../bean/json';
import { LibCateDetailBean } from '../../../bean/LibCateDetailBean';
import { Constant } from '../../../const/Constant';
import { argInt, argText } from '../../../router/routeArgs';
import type { RouteArgs } from '../../../router/routes';
import { stopInput } from '../../../util/AppUtil';
import { log } from '../../../util/log';
import { showToast } from '../../../util/toast';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { ScrollController } from '../../../widgets/refresh/ScrollController';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { askSearch, readSearchPage, searchFromStart, SearchRun } from '../../../controller/searchAnswer';

/** What the panel under the head shows. */
export const TalkViewState = { talk: 0, search: 1 } as const;

const BAD_ENTRIES = '部分对话读取失败，请稍后重试';

/**
 * The chat scripts of one chat column or library category, and a search inside the page.
 * Each of the two views keeps its own page number and no-more flag, so paging one never skips
 * or ends pages of the other.
 */
export class SkillTalkController extends BaseController {
  /** Page number of the conversations. */
  page = 1;
  /** Page number of the in-page search. */
  searchPage = 1;
  searchWord = '';
  /** A later page of conversations came back empty. */
  noMore = false;
  /** A later page of the search came back empty. */
  searchNoMore = false;
  /** The last first page of the search found nothing. */
  searchEmpty = false;
  cateId: number | undefined = undefined;
  type: number = Constant.SKILL_NORMAL;
  title = '';
  talkList: LibCateDetailBean[] = [];
  viewState: number = TalkViewState.talk;
  searchList: LibCateDetailBean[] = [];
  editController = new TextEditingController();
  refreshController = new RefreshController();
  scrollController = new ScrollController();
  /** Answers of a load that a newer first page (or leaving the view) replaced are dropped. */
  private readonly __newestTalk = new NewestOnly();
  /** The word the shown results belong to; later pages continue it even if the input changed since. */
  private readonly __search = new SearchRun();

  constructor(private readonly __args: RouteArgs = {}) {
    super();
    this.makeObservable(['talkList', 'searchList', 'refreshController', 'scrollController', 'editController']);
  }

  get isLibrary(): boolean {
    return this.type === Constant.SKILL_NORMAL;
  }

  /** The lines of a conversation: library categories and chat columns keep them under different keys. */
  linesOf(item: LibCateDetailBean): CateChatContent[] | undefined {
    return this.isLibrary ? item.category_chat_content : item.column_chat_content;
  }

  override onReady(): void {
    super.onReady();
    this.title = argText(this.__args, 'title');
    this.cateId = argInt(this.__args, 'cateId');
    this.type = argInt(this.__args, 'type') ?? Constant.SKILL_NORMAL;
    void this.loadData();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  /** Loads the current page of conversations. */
  async loadData(): Promise<void> {
    const page = this.page;
    const current = this.__newestTalk.forPage(page);
    // opened without a usable id (a hand-typed address): nothing to ask for, the panel stays empty
    if (this.cateId === undefined) return;
    const data = this.isLibrary
      ? { page, limit: '10', category_id: this.cateId }
      : { page, limit: '10', column_id: this.cateId };
    const url = this.isLibrary ? API.libraryDetail : API.vipChatDetail;
    const answer = await DioUtil.ask(url, (d) => readList(d, LibCateDetailBean.fromJson), { data });
    if (this.isClosed || !current()) return;
    const read = dataOr(answer, null);
    if (!read) {
      // the request client has told the user; the same page is asked for again next time
      this.page = afterFailedPage(this.page, page);
      return;
    }
    if (read.skipped > 0) {
      log('对话读取失败：', read.skipped);
      showToast(BAD_ENTRIES);
    }
    this.noMore = read.items.length + read.skipped === 0 && page >= 2;
    this.talkList = withPage(this.talkList, page, read.items);
  }

  /** Each change of the input. Emptying it shows the conversations again, without a request. */
  onInputChanged(text: string): void {
    this.searchWord = text;
    if (text === '') this.showTalk();
  }

  /** The "搜索" control. A blank word is not searched. */
  onSearchTap(): void {
    void this.startSearch();
  }

  startSearch(): Promise<void> {
    const reset = () => {
      this.searchPage = 1;
      this.searchNoMore = false;
    };
    return searchFromStart(this.searchWord, this, reset, () => this.loadSearchWord());
  }

  /** One search for the current word (page 1) or the shown word (later pages). Not kept in the history. */
  async loadSearchWord(): Promise<void> {
    const page = this.searchPage;
    const { word, current } = this.__search.next(page, this.searchWord);
    this.viewState = TalkViewState.search;
    stopInput();
    if (page === 1) {
      this.searchList = [];
      this.searchEmpty = false;
    }
    const answer = await askSearch(word, page);
    if (this.isClosed || !current()) return;
    const result = readSearchPage(answer, page, BAD_ENTRIES);
    // the service's text in a refusal says more than its message
    if (result.is === 'refused' && result.text !== undefined) showToast(result.text);
    if (result.is !== 'ok') {
      // nothing readable: a first page says there is nothing rather than stand blank (a refusal
      // or a text in place of results is no empty page)
      if (result.is === 'failed' && page === 1) this.searchEmpty = true;
      this.searchPage = afterFailedPage(this.searchPage, page);
      return;
    }
    this.searchNoMore = result.noMore;
    this.searchEmpty = result.empty;
    if (result.items.length > 0) this.searchList = withPage(this.searchList, page, result.items);
  }

  /** Back to the conversations; a search still on its way is dropped, the footer follows their flag. */
  private showTalk(): void {
    this.__search.dropAll();
    this.viewState = TalkViewState.talk;
    this.refreshController.loadComplete();
    if (this.noMore) this.refreshController.loadNoData();
    else this.refreshController.resetNoData();
  }

  /** Pull down: the first page of whichever view is shown. */
  async onRefresh(): Promise<void> {
    if (this.viewState === TalkViewState.search) {
      if (this.searchWord.trim() !== '') {
        this.searchPage = 1;
        this.searchNoMore = false;
        await this.loadSearchWord();
      }
    } else {
      this.page = 1;
      await this.loadData();
    }
    this.refreshController.refreshCompleted();
  }

  /** Pull up: the next page of whichever view is shown. */
  async onLoading(): Promise<void> {
    const view = this.viewState;
    if (view === TalkViewState.search) {
      this.searchPage += 1;
      await this.loadSearchWord();
    } else {
      this.page += 1;
      await this.loadData();
    }
    // the user switched views meanwhile: the footer already shows the other view's state
    if (this.isClosed || this.viewState !== view) return;
    this.refreshController.loadComplete();
    if (view === TalkViewState.search ? this.searchNoMore : this.noMore) this.refreshController.loadNoData();
  }
}
