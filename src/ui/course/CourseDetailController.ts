import { ArticleBean, ArticleDetailBean } from '../../bean/ArticleBean';
import { dataOr } from '../../api/answer';
import { NewestOnly } from '../../base/NewestOnly';
import { BaseController } from '../../base/BaseController';
import { Get } from '../../base/Get';
import { Constant } from '../../const/Constant';
import { MainController } from '../../controller/MainController';
import { User } from '../../db/User';
import { eventBus } from '../../event/eventBus';
import { RefreshNavEvent } from '../../event/events';
import { argInt, argText } from '../../router/routeArgs';
import { Routes, type RouteArgs } from '../../router/routes';
import { RouteUtil } from '../../router/RouteUtil';
import { MainTab } from '../../router/tabs';
import { toggleCollect } from '../../util/collect';
import { articleHtml } from './articleHtml';
import { answerIn, readArticle, type ArticleAnswer } from '../../api/articleRequest';
import { SlideController } from './SlideController';

export interface ArticleHeading {
  title: string;
  category: string;
  hotness: number;
}

/** What the body area shows: the article, a spinner while it loads, or the empty state. */
export type BodyState = 'loading' | 'ready' | 'failed';

/** Time the main shell is given to start when closing this page is what builds it. */
const SHELL_START_MS = 500;

const CASE_KINDS: readonly number[] = [Constant.DETAIL_CASE_REC, Constant.DETAIL_CASE_LIST];
const COURSE_KINDS: readonly number[] = [Constant.DETAIL_COURSE_PEFECT, Constant.DETAIL_COURSE_NEXT];

export function headingOf(bean: ArticleBean): ArticleHeading {
  return { title: bean.title, category: bean.label, hotness: bean.hotness };
}

/**
 * The body to draw on page `index` of `c` while it is not the current one: the article sliding
 * in. A function, not a method: the controller's methods are actions, which views cannot observe.
 */
export function incomingHtml(c: CourseDetailController, index: number): string {
  const entry = c.beanList[index];
  return entry && c.incoming?.id === String(entry.id) ? c.incoming.html : '';
}

/** One article of a case or tutorial list, read page by page through that list. */
export class CourseDetailController extends BaseController {
  id = '';
  type = -1;
  beanList: ArticleBean[] = [];
  currentIndex = 0;
  heading: ArticleHeading = { title: '', category: '', hotness: 0 };
  htmlData = '';
  isCollect = false;
  detailBean = ArticleDetailBean.empty();
  bodyState: BodyState = 'loading';
  /** The article a button slide is heading for, with its body once that is in. */
  incoming: { id: string; html: string } | null = null;
  readonly pageController = new SlideController();

  private __started = false;
  private readonly __newest = new NewestOnly();
  /** Taps on the collect button so far, so an answer sent before a tap does not undo it. */
  private __taps = 0;
  /** The last mark known per article (from its detail or the user's taps), kept while it loads. */
  private readonly __marks = new Map<string, boolean>();
  /** The answer for the article a slide is heading for, taken by its page when it settles there. */
  private __incoming: { id: string; answer: Promise<ArticleAnswer> } | null = null;

  constructor(private readonly __args: RouteArgs = {}) {
    super();
    this.makeObservable(['beanList', 'detailBean', 'heading', 'incoming']);
  }

  get isCase(): boolean {
    return CASE_KINDS.includes(this.type);
  }

  get isCourse(): boolean {
    return COURSE_KINDS.includes(this.type);
  }

  // Started as the page is first built, so the article travels while the page is drawn.
  override onInit(): void {
    super.onInit();
    this.start();
  }

  override onReady(): void {
    super.onReady();
    this.start();
  }

  private start(): void {
    if (this.__started) return;
    this.__started = true;
    const args = this.__args ?? {};
    this.type = argInt(args, 'type') ?? -1;
    this.id = argText(args, 'id').trim();
    const list = (Array.isArray(args.beanList) && ArticleBean.listFrom(args.beanList)) || [];
    const index = list.findIndex((b) => String(b.id) === this.id);
    // Opened without its list (from the address bar): a pager of this one article.
    this.beanList = index >= 0 ? list : [];
    this.currentIndex = Math.max(index, 0);
    this.buildHeading();
    void this.loadData();
  }

  /** The pages of the pager: the list, or the one article when it came without one. */
  get pageCount(): number {
    return this.beanList.length || 1;
  }

  private buildHeading(): void {
    const entry = this.beanList.find((b) => String(b.id) === this.id);
    if (entry) this.heading = headingOf(entry);
  }

  /** Loads the current article; one already in (asked for by the tap) is shown at once. */
  loadData(): Promise<void> {
    const id = this.id;
    if (id === '' || (!this.isCase && !this.isCourse)) {
      this.bodyState = 'failed';
      return Promise.resolve();
    }
    const current = this.__newest.begin();
    const taps = this.__taps;
    const read = this.takeIncoming(id) ?? readArticle(this.isCase, id);
    const now = answerIn(read);
    // drawn in the page's first pass, not in a second one a moment later
    if (now) return Promise.resolve(this.show(id, now, current(), taps));
    return read.then((answer) => this.show(id, answer, current(), taps));
  }

  private show(id: string, answer: ArticleAnswer, newest: boolean, taps: number): void {
    // an answer for an article the user has already left is not shown
    if (!newest || id !== this.id || this.isClosed) return;
    const detail = dataOr(answer, null);
    // an answer without a body is as good as none: say so rather than show a blank page
    if (!detail || !detail.content?.trim()) {
      // keep a body already shown for this article; otherwise say there is nothing
      if (this.bodyState !== 'ready') this.bodyState = 'failed';
      return;
    }
    this.detailBean = detail;
    // a tap made while this was on its way is newer than the answer
    if (taps === this.__taps) this.isCollect = detail.is_collect ?? false;
    this.__marks.set(id, this.isCollect);
    this.htmlData = articleHtml(detail.content ?? '');
    if (this.beanList.length === 0) {
      // no list entry to take the heading from: the detail's own title has to do
      this.heading = {
        title: detail.title ?? '',
        category: detail.tutorial_category?.name ?? '',
        hotness: detail.hotness ?? 0,
      };
    }
    this.bodyState = 'ready';
  }

  private takeIncoming(id: string): Promise<ArticleAnswer> | undefined {
    const incoming = this.__incoming;
    this.__incoming = null;
    return incoming?.id === id ? incoming.answer : undefined;
  }

  /** The pager has settled on a page. */
  onPageChanged(index: number): void {
    this.pageController.settled();
    if (index === this.currentIndex || index < 0 || index >= this.beanList.length) return;
    this.currentIndex = index;
    this.loadPreNextData();
  }

  loadPreNextData(): void {
    const entry = this.beanList[this.currentIndex];
    if (!entry) return;
    this.id = String(entry.id);
    this.buildHeading();
    // never show the previous article's body or mark under the new heading; the body drawn
    // while sliding in stays
    const shown = this.incoming?.id === this.id ? this.incoming.html : '';
    this.incoming = null;
    this.htmlData = shown;
    this.detailBean = ArticleDetailBean.empty();
    this.isCollect = this.__marks.get(this.id) ?? false;
    this.bodyState = shown ? 'ready' : 'loading';
    void this.loadData();
  }

  /** The empty state's retry: load the current article again. */
  reload(): void {
    if (this.bodyState === 'loading') return;
    this.bodyState = 'loading';
    void this.loadData();
  }

  toPre(): void {
    if (this.currentIndex > 0) this.slideTo(this.currentIndex - 1);
  }

  toNext(): void {
    if (this.currentIndex < this.beanList.length - 1) this.slideTo(this.currentIndex + 1);
  }

  /**
   * The neighbour's detail is asked for as the slide starts, and its body drawn on its page as
   * soon as it is in, so the reader sees it slide in rather than appear after.
   */
  private slideTo(index: number): void {
    const id = String(this.beanList[index].id);
    this.pageController.animateToPage(index);
    const answer = readArticle(this.isCase, id);
    this.__incoming = { id, answer };
    this.incoming = null;
    void answer.then((a) => this.slidingIn(id, a));
  }

  slidingIn(id: string, answer: ArticleAnswer): void {
    // another slide since, or the page has settled and taken the answer itself
    if (this.__incoming?.id !== id || this.isClosed) return;
    const content = dataOr(answer, null)?.content;
    if (content?.trim()) this.incoming = { id, html: articleHtml(content) };
  }

  async collectAction(): Promise<void> {
    const id = this.id;
    if (id === '') return;
    // also while the detail loads or after it failed: the tap works from the last known mark
    if (User._isLogin) this.__taps++;
    await toggleCollect({
      collected: this.isCollect,
      form: { type: this.isCase ? Constant.COLLECT_CASE : Constant.COLLECT_COURSE, cid: id },
      // the mark belongs to this article: a late answer must not touch the next one's
      apply: (collected) => {
        this.__marks.set(id, collected);
        if (this.id === id) this.isCollect = collected;
      },
    });
  }

  toMoreCasePage(): void {
    void RouteUtil.toNamed(Routes.moreCaseList);
  }

  toCourseNav(): void {
    // Without the main shell this page was opened from the address bar and closing it builds the
    // shell only now, so ask again once it is up.
    const shellUp = Get.isRegistered(MainController);
    RouteUtil.back();
    eventBus.fire(new RefreshNavEvent(MainTab.course));
    if (!shellUp) setTimeout(() => eventBus.fire(new RefreshNavEvent(MainTab.course)), SHELL_START_MS);
  }
}
