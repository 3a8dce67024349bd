// The telehealth screens of the route table, by route name: one loader for all of them, so the app's
// first download lists the feature's files once.
import { TelehealthBookingResultScreen } from './telehealth-booking-result-screen';
import { TelehealthBookingScreen } from './telehealth-booking-screen';
import { TelehealthBookingSummaryScreen } from './telehealth-booking-summary-screen';
import { TelehealthBookingTimeScreen } from './telehealth-booking-time-screen';
import { TelehealthAddressScreen } from './telehealth-address-screen';
import { TelehealthChatScreen, chatBookingArgument } from './telehealth-chat-screen';
import type { RouteSettings } from '#/platform/navigation';
import { TelehealthClaimDetailsScreen } from './telehealth-claim-details-screen';
import { TelehealthClaimFormScreen } from './telehealth-claim-form-screen';
import { TelehealthGpDetailsScreen } from './telehealth-gp-details-screen';
import { TelehealthModifyBookingScreen, bookingArgument } from './telehealth-modify-booking-screen';
import { TelehealthPersonalDetailsScreen } from './telehealth-personal-details-screen';
import { TelehealthPharmacyDetailsScreen } from './telehealth-pharmacy-details-screen';
import { TelehealthSymptomsScreen } from './telehealth-symptoms-screen';
import { TelehealthVideoCallScreen, videoCallBookingArgument } from './telehealth-video-call-screen';

/**
 * Chooses the screen by route name and turns the untyped route argument into what that screen
 * takes: a boolean for the steps with an edit mode, a booking through the screen's own reader
 * function, or the whole settings object. Screens that need no argument ignore it.
 */
export function TelehealthRouteScreen({ settings }: { readonly settings: RouteSettings }) {
  const argument = settings.arguments;
  // A step opened in edit mode gets true; absent or anything else is the booking flow.
  const flag = typeof argument === 'boolean' ? argument : false;
  switch (settings.name) {
    // This screen receives the full settings and reads its argument itself.
    case '/telehealth-claim-form':
      return <TelehealthClaimFormScreen settings={settings} />;
    case '/telehealth-booking':
      return <TelehealthBookingScreen />;
    case '/telehealth-booking-time':
      return <TelehealthBookingTimeScreen />;
    case '/telehealth-address':
      return <TelehealthAddressScreen editMode={flag} />;
    // The flag is not used for this step: editMode is false whatever argument the route carries.
    case '/telehealth-cp-details':
      return <TelehealthGpDetailsScreen editMode={false} />;
    case '/telehealth-booking-summary':
      return <TelehealthBookingSummaryScreen />;
    case '/telehealth-booking-result':
      return <TelehealthBookingResultScreen />;
    case '/telehealth-claim-details':
      return <TelehealthClaimDetailsScreen />;
    case '/telehealth-symptoms':
      return <TelehealthSymptomsScreen editMode={flag} />;
    case '/telehealth-personal-details':
      return <TelehealthPersonalDetailsScreen editMode={flag} />;
    case '/telehealth-pharmacy-details':
      return <TelehealthPharmacyDetailsScreen editMode={flag} />;
    // A route argument has no fixed type, so it passes through the chat screen's reader and is not
    // simply cast to a booking. The video call and the modify menu follow the same pattern with
    // readers of their own.
    case '/telehealth-chat':
      return <TelehealthChatScreen booking={chatBookingArgument(argument)} />;
    case '/telehealth-vonage':
      return <TelehealthVideoCallScreen booking={videoCallBookingArgument(argument)} />;
    // The modify-booking route has no case of its own and arrives here, as does any name not
    // listed above. A new telehealth route therefore needs its own case, or it would open the
    // modify menu.
    default:
      return <TelehealthModifyBookingScreen booking={bookingArgument(argument)} />;
  }
}
