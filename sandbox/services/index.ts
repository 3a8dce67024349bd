import type { Service } from '../api.ts';
import { analyticsService } from './analytics.ts';
import { articlesService } from './articles.ts';
import { authenticationService } from './authentication.ts';
import { formsService } from './forms.ts';
import { claimsPartnerService } from './claims-partner.ts';
import { completedMediaService } from './completed-media.ts';
import { consultationHub } from './consultation-hub.ts';
import { contentService } from './content.ts';
import { dashboardService } from './dashboard.ts';
import { datasourceAuthorizationService } from './datasource-authorization.ts';
import { goalEventSocket } from './goal-events.ts';
import { goalsService } from './goals.ts';
import { graphqlService } from './graphql.ts';
import { helpDeskService } from './help-desk.ts';
import { identityService } from './identity.ts';
import { mediaService } from './media.ts';
import { memberService } from './member.ts';
import { mountPoints } from './mounts.ts';
import { notificationsService } from './notifications.ts';
import { picturesService } from './pictures.ts';
import { pollsToolkitsService } from './polls-toolkits.ts';
import { rewardsService } from './rewards.ts';
import { telehealthPartnerService } from './telehealth-partner.ts';
import { termsService } from './terms.ts';
import { trackersService } from './trackers.ts';
import { translationService } from './translations.ts';
import { videoHostService } from './video-host.ts';

/** Every service, in registration order; the mount points come last so that real routes win. */
export const services: readonly Service[] = [
  identityService,
  authenticationService,
  memberService,
  notificationsService,
  formsService,
  articlesService,
  trackersService,
  dashboardService,
  pollsToolkitsService,
  termsService,
  goalEventSocket,
  goalsService,
  contentService,
  graphqlService,
  datasourceAuthorizationService,
  telehealthPartnerService,
  consultationHub,
  videoHostService,
  picturesService,
  rewardsService,
  translationService,
  mediaService,
  completedMediaService,
  analyticsService,
  helpDeskService,
  claimsPartnerService,
  mountPoints,
];
