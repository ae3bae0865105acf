import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const SureCasePage = waitingPage('实战案例');
