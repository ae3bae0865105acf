// The pages of the tabs past the first. On a phone they are plain imports (one bundle read from
// the package); the browser build fetches each one's code when its tab is first shown.
export { CoursePage } from '../course/CoursePage';
export { LibraryPage } from '../library/LibraryPage';
export { MinePage } from '../mine/MinePage';
