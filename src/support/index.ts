// Help and support: the FAQ screens, Get Support and the support e-mail.
export { FAQScreen, TelehealthFaqScreen } from './faq/faq-screens';
export type { FAQScreenProps, TelehealthFaqScreenProps } from './faq/faq-screens';
export { FaqTabView, buildFaqSectionList, faqJumpPosition } from './faq/faq-tab-view';
export type { FaqTabViewProps, FaqSectionListProps } from './faq/faq-tab-view';
export { FaqQuestionHeader, FaqAnswerBody, FaqQuestionItem } from './faq/faq-question';
export { faqExpandedQuestionsProvider, faqTopicExpandedQuestionsProvider } from './faq/faq-expanded-questions';
export type { ExpandedQuestionsHolder } from './faq/faq-expanded-questions';
export { buildFaqRichTextRenderers, readRichTextRun, RichTextRun } from './faq/faq-rich-text-renderers';
export { GetSupportPage, SupportUserInfoSection, buildNeedHelpSection } from './get-support/get-support-page';
export { composeSupportEmail, supportMailbox } from './get-support/support-email';
