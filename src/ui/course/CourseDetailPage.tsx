import { waitingPage } from '../component/WaitingPage';

// Waiting for its page.
export const CourseDetailPage = waitingPage('详情');
