/** Everything the team wrote for the service, in one place for the seed and the media step. */
export { boyCases } from './articles/cases-boy';
export { girlCases } from './articles/cases-girl';
export { COLUMN_TUTORIAL_CATEGORY, generalTutorials, tutorialCategories } from './articles/tutorials';
export { columns } from './columns';
export { earthy } from './earthy';
export { letters } from './letters';
export { libraries } from './library';
export { AVATAR_PAIRS_PER_CATEGORY, avatarCategories, emoticons } from './pictures';
export { recommendWords } from './words';
