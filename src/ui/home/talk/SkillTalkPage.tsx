import { waitingPage } from '../../component/WaitingPage';

// Waiting for its page.
export const SkillTalkPage = waitingPage('聊天话术');
