import { API } from '../api/API';
import { dataOr } from '../api/answer';
import { DioUtil } from '../api/DioUtil';
import { afterFailedPage, withPage } from '../base/PagedList';
import { BaseController } from '../base/BaseController';
import { isMap } from '../bean/json';
import type { LibCateDetailBean } from '../bean/LibCateDetailBean';
import { SearchRecBean } from '../bean/SearchBean';
import { eventBus } from '../event/eventBus';
import { RefreshBoardEvent } from '../event/events';
import { argTextOrNone } from '../router/routeArgs';
import type { RouteArgs } from '../router/routes';
import { stopInput } from '../util/AppUtil';
import { CommonUtil } from '../util/CommonUtil';
import { RefreshController } from '../widgets/refresh/RefreshController';
import { ScrollController } from '../widgets/refresh/ScrollController';
import { TextEditingController } from '../widgets/TextEditingController';
import { runCopyDialogFlow } from './copyDialogFlow';
import { askSearch, readSearchPage, searchFromStart, SearchRun, type SearchAnswer } from './searchAnswer';

function readRecWords(data: unknown): SearchRecBean[] | null {
  return Array.isArray(data) ? data.filter(isMap).map((m) => SearchRecBean.fromJson(m)) : null;
}

/** What the view state means. */
export const SearchViewState = { idle: 0, results: 1 } as const;

const BAD_ENTRIES = '部分搜索结果读取失败';
/** How long page 1 asked as the finger lands on "搜索" waits for the tap that takes it. */
const EARLY_MS = 2000;
/** How long a first page may take before the page clears its results and says it is searching. */
const WAIT_MS = 150;

/** What a refused first page puts back. */
interface Shown {
  viewState: number;
  list: LibCateDetailBean[];
  isEmpty: boolean;
  word: string;
}

/** The reply search: recommended words, the local history and paged results for the current word. */
export class SearchController extends BaseController {
  searchWord = '';
  page = 1;
  editController = new TextEditingController();
  recList: SearchRecBean[] = [];
  searchList: LibCateDetailBean[] = [];
  historyList: string[] = [];
  viewState: number = SearchViewState.idle;
  /** The last first-page search found nothing. */
  isEmpty = false;
  /** The last later-page search found nothing. */
  noMore = false;
  /** A first-page search is on its way (so the page can say so instead of standing blank). */
  isSearching = false;
  /** Counts the first pages shown: each new one is a fresh list for the page to draw. */
  firstPages = 0;
  refreshController = new RefreshController();
  scrollController = new ScrollController();
  /** Answers of a search that a newer search replaced are dropped, so two words never mix. */
  /** The word the results are being asked for; later pages keep it, whatever the input says. */
  private readonly __run = new SearchRun();
  /** The word whose results are on screen. */
  private __shown = '';
  /** Page 1 asked as the finger landed on "搜索", for the tap that lifts it. */
  private __early: { word: string; at: number; answer: Promise<SearchAnswer> } | null = null;

  constructor(private readonly __args: RouteArgs = {}) {
    super();
    this.makeObservable(['recList', 'searchList', 'historyList', 'refreshController', 'scrollController']);
  }

  /** Results are shown that a pull-up can page on. */
  get hasResults(): boolean {
    return this.viewState === SearchViewState.results && this.searchList.length > 0;
  }

  override onReady(): void {
    super.onReady();
    const content = argTextOrNone(this.__args, 'searchContent');
    if (content !== undefined) {
      this.searchWord = content;
      this.editController.setText(content);
      void this.startSearch();
    }
    this.subscriptions.push(eventBus.on(RefreshBoardEvent, () => void this.showCopyDialog()));
    void this.loadData();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  async loadData(): Promise<void> {
    await this.loadRec();
    this.loadHistoryList();
  }

  async loadRec(): Promise<void> {
    this.recList = [];
    // one damaged word drops them all: the row shows no words rather than a wrong one
    const words = dataOr(await DioUtil.ask(API.searchRecWord, readRecWords), null);
    if (this.isClosed || !words) return;
    this.recList = words;
  }

  loadHistoryList(): void {
    this.historyList = CommonUtil.getHistoryData();
  }

  cleanHistory(): void {
    CommonUtil.clearSearchWord();
    this.historyList = [];
  }

  /** Each change of the input. Emptying it goes back to the words and clears a no-more footer. */
  onInputChanged(text: string): void {
    this.searchWord = text;
    if (text === '') {
      this.viewState = SearchViewState.idle;
      this.refreshController.loadComplete();
      this.refreshController.resetNoData();
    }
  }

  /**
   * The finger lands on "搜索": page 1 of the word is asked now, so its answer travels while the
   * tap ends; the search the tap starts takes it. A press that becomes no tap leaves it unused.
   */
  onSearchPressIn(): void {
    const word = this.searchWord;
    if (word.trim() === '') return;
    this.__early = { word, at: Date.now(), answer: askSearch(word, 1) };
  }

  /** The early answer when it is for this page 1 and fresh; used once. */
  private takeEarly(word: string, page: number): Promise<SearchAnswer> | undefined {
    const early = this.__early;
    this.__early = null;
    const fits = early && page === 1 && early.word === word && Date.now() - early.at <= EARLY_MS;
    return fits ? early.answer : undefined;
  }

  /** The "搜索" control. */
  onSearchTap(): void {
    this.editController.setText(this.searchWord);
    void this.startSearch();
  }

  /** A tapped recommended or history word. */
  onWordTap(word: string | undefined): void {
    this.searchWord = word ?? '';
    void this.startSearch();
  }

  /** A new search from page 1; a blank word would also leave an empty history chip. */
  startSearch(): Promise<void> {
    const reset = () => {
      this.page = 1;
      this.noMore = false;
    };
    return searchFromStart(this.searchWord, this, reset, () => this.loadSearchWord());
  }

  /**
   * One search: page 1 of the current word, or a later page of the word whose results are
   * shown (an edit not yet searched never changes them). A refusal keeps what was shown; a
   * failed or unreadable first page shows the empty state; a failed later page is asked for
   * again at the next pull.
   */
  async loadSearchWord(): Promise<void> {
    const page = this.page;
    const { word, current } = this.__run.next(page, this.searchWord);
    const before: Shown = {
      viewState: this.viewState,
      list: this.searchList,
      isEmpty: this.isEmpty,
      word: this.__shown,
    };
    const asked = this.takeEarly(word, page) ?? askSearch(word, page);
    this.editController.setText(page === 1 ? word : this.searchWord);
    stopInput();
    // A quick first page replaces what is shown in one redraw; only a slow one is waited for
    // on "正在搜索...", so a fast answer never waits behind a redraw of its own.
    const waiting =
      page === 1 ? setTimeout(() => this.isClosed || !current() || this.showSearching(), WAIT_MS) : undefined;
    if (page > 1) this.viewState = SearchViewState.results;
    const answer = await asked;
    clearTimeout(waiting);
    if (this.isClosed || !current()) return;
    this.showAnswer(answer, page, word, before);
  }

  /** What an answer changes, in one step: the page redraws once for it. */
  private showAnswer(answer: SearchAnswer, page: number, word: string, before: Shown): void {
    this.isSearching = false;
    const stepBack = () => {
      this.page = afterFailedPage(this.page, page);
    };
    const result = readSearchPage(answer, page, BAD_ENTRIES);
    if (result.is === 'refused') {
      // the request client has shown the service's message; the refused word is kept nowhere
      if (page === 1) {
        this.viewState = before.viewState;
        this.searchList = before.list;
        this.isEmpty = before.isEmpty;
        this.__run.word = before.word;
        this.editController.setText(this.searchWord);
      }
      return stepBack();
    }
    if (page === 1) {
      this.viewState = SearchViewState.results;
      this.isEmpty = false;
      if (result.is !== 'ok' || result.items.length === 0) this.searchList = [];
    }
    // asked and answered (or failed on the way): the word goes into the history
    this.historyList = CommonUtil.saveSearchWord(word);
    if (result.is === 'notice') {
      this.viewState = SearchViewState.idle;
      return stepBack();
    }
    if (result.is === 'failed') {
      // nothing readable came (the user has been told why)
      if (page === 1) this.isEmpty = true;
      return stepBack();
    }
    this.__shown = word;
    this.noMore = result.noMore;
    this.isEmpty = result.empty;
    if (result.items.length === 0) return;
    this.searchList = withPage(this.searchList, page, result.items);
    if (page === 1) this.firstPages += 1;
  }

  /** A first page is slow to come: the old results go and the page says it is searching. */
  private showSearching(): void {
    this.viewState = SearchViewState.results;
    this.searchList = [];
    this.isEmpty = false;
    this.isSearching = true;
  }

  /** Pull down: page 1 again in the results view; the idle view only ends the indicator. */
  async onRefresh(): Promise<void> {
    if (this.viewState === SearchViewState.results && this.__run.word.trim() !== '') {
      this.page = 1;
      this.searchWord = this.__run.word;
      await this.loadSearchWord();
    }
    this.refreshController.refreshCompleted();
  }

  /** Pull up: the next page in the results view. */
  async onLoading(): Promise<void> {
    if (this.viewState === SearchViewState.results && this.__run.word.trim() !== '') {
      this.page += 1;
      await this.loadSearchWord();
      this.refreshController.loadComplete();
      if (this.noMore) this.refreshController.loadNoData();
      return;
    }
    this.refreshController.loadComplete();
  }

  /** The in-page clipboard quick search: a confirmed text is searched here. */
  showCopyDialog(): Promise<void> {
    return runCopyDialogFlow((text) => {
      if (this.isClosed) return;
      this.searchWord = text;
      this.editController.setText(text);
      void this.startSearch();
    });
  }
}
