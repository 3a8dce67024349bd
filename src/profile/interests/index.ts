// The interests: their client and holder, the chips and the page with its sheet.
export { InterestsFormClient, InterestsSelection, InterestsPageController, interestTable } from './interests-selection';
export type { Interest, InterestsLoad, Reader } from './interests-selection';
export { InterestChipsForm } from './interest-chips-form';
export type { InterestChipsFormProps } from './interest-chips-form';
export { InterestsPage, splitTitle } from './interests-page';
export type { InterestsPageProps } from './interests-page';
