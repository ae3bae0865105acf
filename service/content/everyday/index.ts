import type { EverydaySub } from '../types';
import { girlInvites } from './girl-invites';
import { girlJealousy } from './girl-jealousy';
import { girlMakeup } from './girl-makeup';
import { boyInvites } from './boy-invites';
import { boyJealousy } from './boy-jealousy';
import { boyMakeup } from './boy-makeup';
import { boyFillers } from './boy-fillers';
import { boyGreetings } from './boy-greetings';
import { boyMeals } from './boy-meals';
import { boyHealth } from './boy-health';
import { boyWeather } from './boy-weather';
import { boyWork } from './boy-work';
import { boyMoods } from './boy-moods';
import { boyCompliments } from './boy-compliments';
import { boyAbout } from './boy-about';
import { girlGreetings } from './girl-greetings';
import { girlMeals } from './girl-meals';
import { girlWaiting } from './girl-waiting';
import { girlDistance } from './girl-distance';
import { girlHolidays } from './girl-holidays';
import { girlGifts } from './girl-gifts';
import { boyWaiting } from './boy-waiting';
import { boyDistance } from './boy-distance';
import { boyHolidays } from './boy-holidays';
import { boyGoodbye } from './boy-goodbye';
import { girlWork } from './girl-work';
import { girlHealth } from './girl-health';
import { girlWeather } from './girl-weather';
import { girlPeople } from './girl-people';
import { girlHobbies } from './girl-hobbies';
import { girlMoney } from './girl-money';
import { girlFlirt } from './girl-flirt';
import { girlGoodbye } from './girl-goodbye';
import { girlRejection } from './girl-rejection';
import { girlMoods } from './girl-moods';
import { girlFillers } from './girl-fillers';
import { girlCompliments } from './girl-compliments';
import { girlAbout } from './girl-about';
import { girlHome } from './girl-home';
import { girlFamily } from './girl-family';
import { girlQuarrels } from './girl-quarrels';
import { girlFuture } from './girl-future';
import { girlLows } from './girl-lows';
import { girlStyle } from './girl-style';
import { girlMishaps } from './girl-mishaps';
import { girlAches } from './girl-aches';
import { girlFinance } from './girl-finance';
import { girlPastimes } from './girl-pastimes';
import { girlTrips } from './girl-trips';
import { girlShifts } from './girl-shifts';
import { girlGadgets } from './girl-gadgets';
import { girlShows } from './girl-shows';
import { girlTastes } from './girl-tastes';
import { girlFestivals } from './girl-festivals';
import { girlCampus } from './girl-campus';
import { girlSeasons } from './girl-seasons';
import { girlSweet } from './girl-sweet';
import { girlDeeds } from './girl-deeds';
import { girlGames } from './girl-games';
import { girlSights } from './girl-sights';
import { girlNiche } from './girl-niche';
import { girlEats } from './girl-eats';
import { girlOnline } from './girl-online';
import { girlKin } from './girl-kin';
import { girlCritters } from './girl-critters';
import { girlScrapes } from './girl-scrapes';
import { girlDwelling } from './girl-dwelling';
import { girlStudy } from './girl-study';
import { girlDesk } from './girl-desk';
import { girlWallet } from './girl-wallet';
import { girlPhone } from './girl-phone';
import { girlBreaks } from './girl-breaks';
import { girlUs } from './girl-us';
import { girlJolts } from './girl-jolts';
import { girlKeepsakes } from './girl-keepsakes';
import { girlWellbeing } from './girl-wellbeing';
import { girlCareer } from './girl-career';
import { girlDaytrips } from './girl-daytrips';
import { girlCourts } from './girl-courts';
import { girlGear } from './girl-gear';
import { girlHometown } from './girl-hometown';
import { girlSlang } from './girl-slang';
import { girlRides } from './girl-rides';
import { girlTeam } from './girl-team';
import { girlCheckups } from './girl-checkups';
import { girlNewYear } from './girl-newyear';
import { girlCities } from './girl-cities';
import { girlParks } from './girl-parks';
import { girlExams } from './girl-exams';
import { girlClinic } from './girl-clinic';
import { girlPlayers } from './girl-players';
import { girlPages } from './girl-pages';
import { girlBanking } from './girl-banking';
import { girlRegional } from './girl-regional';
import { girlPasts } from './girl-pasts';
import { girlHouseholds } from './girl-households';
import { girlCalendar } from './girl-calendar';
import { girlTaps } from './girl-taps';
import { girlStudio } from './girl-studio';
import { girlWonders } from './girl-wonders';
import { girlVows } from './girl-vows';
import { girlJobs } from './girl-jobs';
import { girlBurdens } from './girl-burdens';
import { girlAbroad } from './girl-abroad';
import { girlFans } from './girl-fans';
import { girlManners } from './girl-manners';
import { girlCreators } from './girl-creators';
import { girlSnacks } from './girl-snacks';
import { girlRooms } from './girl-rooms';
import { girlUnwind } from './girl-unwind';
import { girlCurios } from './girl-curios';
import { boyPeople } from './boy-people';
import { boyHobbies } from './boy-hobbies';
import { boyMoney } from './boy-money';
import { boyFlirt } from './boy-flirt';
import { boyRejection } from './boy-rejection';
import { boyFuture } from './boy-future';
import { boyPastimes } from './boy-pastimes';
import { boyHome } from './boy-home';
import { boyHardTimes } from './boy-hardtimes';
import { boyMilestones } from './boy-milestones';
import { boyErrands } from './boy-errands';
import { boyOutings } from './boy-outings';
import { boyScreens } from './boy-screens';
import { boyCurious } from './boy-curious';
import { boyChanges } from './boy-changes';
import { boyChores } from './boy-chores';
import { boyGadgets } from './boy-gadgets';
import { boyDeeds } from './boy-deeds';
import { boyPaths } from './boy-paths';
import { boySidelines } from './boy-sidelines';
import { boyWorkday } from './boy-workday';
import { boyShopping } from './boy-shopping';
import { boyUnsure } from './boy-unsure';
import { boyBody } from './boy-body';
import { boyNewYear } from './boy-newyear';
import { boyTrips } from './boy-trips';
import { boyOffice } from './boy-office';
import { boyCrossroads } from './boy-crossroads';
import { boyFurry } from './boy-furry';
import { boyCrafts } from './boy-crafts';
import { boyPamper } from './boy-pamper';
import { boyCravings } from './boy-cravings';
import { boyPastimeGames } from './boy-pastime-games';
import { boySights } from './boy-sights';
import { boyNiche } from './boy-niche';
import { boyCampus } from './boy-campus';
import { boyWorkplace } from './boy-workplace';
import { boyAilments } from './boy-ailments';
import { boyWallet } from './boy-wallet';
import { boyOnline } from './boy-online';
import { boyCloseness } from './boy-closeness';
import { boyKin } from './boy-kin';
import { boyFestivals } from './boy-festivals';
import { boyDishes } from './boy-dishes';
import { boyLonger } from './boy-longer';
import { girlCoreLove } from './girl-core-love';
import { girlCoreChat } from './girl-core-chat';
import { girlCoreDaily } from './girl-core-daily';
import { boyCoreLove } from './boy-core-love';
import { boyCoreChat } from './boy-core-chat';
import { boyCoreDaily } from './boy-core-daily';
import { boyCities } from './boy-cities';
import { boyBites } from './boy-bites';
import { boyThrills } from './boy-thrills';
import { boyTrades } from './boy-trades';
import { boyDriving } from './boy-driving';
import { boySlang } from './boy-slang';
import { boyKitchen } from './boy-kitchen';
import { boySky } from './boy-sky';
import { boyQuiet } from './boy-quiet';
import { boyHousehold } from './boy-household';
import { boyMishaps } from './boy-mishaps';
import { boySemester } from './boy-semester';
import { boyFeelings } from './boy-feelings';
import { boyLandmarks } from './boy-landmarks';
import { boyHandiwork } from './boy-handiwork';
import { boyPlates } from './boy-plates';
import { boySniffles } from './boy-sniffles';
import { boyClassroom } from './boy-classroom';
import { boyLeave } from './boy-leave';
import { boyPennies } from './boy-pennies';
import { boyApps } from './boy-apps';
import { boyVows } from './boy-vows';
import { boyFaraway } from './boy-faraway';
import { boyNibbles } from './boy-nibbles';
import { boySolar } from './boy-solar';
import { boyCoaxing } from './boy-coaxing';
import { boyFandom } from './boy-fandom';
import { boyStrangers } from './boy-strangers';
import { boyDressing } from './boy-dressing';
import { boyResolves } from './boy-resolves';
import { boyWhatIfs } from './boy-whatifs';
import { boyTinkering } from './boy-tinkering';

/**
 * Everyday situations, filed into the phrase library under the top category each names.
 * One file per group of situations and mode, so a person can review them in one sitting.
 */
export const everyday: Record<0 | 1, EverydaySub[]> = {
  0: [
    ...girlInvites,
    ...girlJealousy,
    ...girlMakeup,
    ...girlGreetings,
    ...girlMeals,
    ...girlWaiting,
    ...girlDistance,
    ...girlHolidays,
    ...girlGifts,
    ...girlWork,
    ...girlHealth,
    ...girlWeather,
    ...girlPeople,
    ...girlHobbies,
    ...girlMoney,
    ...girlFlirt,
    ...girlGoodbye,
    ...girlRejection,
    ...girlMoods,
    ...girlFillers,
    ...girlCompliments,
    ...girlAbout,
    ...girlHome,
    ...girlFamily,
    ...girlQuarrels,
    ...girlFuture,
    ...girlLows,
    ...girlStyle,
    ...girlMishaps,
    ...girlAches,
    ...girlFinance,
    ...girlPastimes,
    ...girlTrips,
    ...girlShifts,
    ...girlGadgets,
    ...girlShows,
    ...girlTastes,
    ...girlFestivals,
    ...girlCampus,
    ...girlSeasons,
    ...girlSweet,
    ...girlDeeds,
    ...girlGames,
    ...girlNewYear,
    ...girlSights,
    ...girlNiche,
    ...girlEats,
    ...girlOnline,
    ...girlKin,
    ...girlCritters,
    ...girlScrapes,
    ...girlDwelling,
    ...girlStudy,
    ...girlDesk,
    ...girlWallet,
    ...girlPhone,
    ...girlBreaks,
    ...girlUs,
    ...girlJolts,
    ...girlKeepsakes,
    ...girlWellbeing,
    ...girlCareer,
    ...girlDaytrips,
    ...girlCourts,
    ...girlGear,
    ...girlHometown,
    ...girlSlang,
    ...girlRides,
    ...girlTeam,
    ...girlCheckups,
    ...girlCoreLove,
    ...girlCoreChat,
    ...girlCoreDaily,
    ...girlCities,
    ...girlParks,
    ...girlExams,
    ...girlClinic,
    ...girlPlayers,
    ...girlPages,
    ...girlBanking,
    ...girlRegional,
    ...girlPasts,
    ...girlHouseholds,
    ...girlCalendar,
    ...girlTaps,
    ...girlStudio,
    ...girlWonders,
    ...girlVows,
    ...girlJobs,
    ...girlBurdens,
    ...girlAbroad,
    ...girlFans,
    ...girlManners,
    ...girlCreators,
    ...girlSnacks,
    ...girlRooms,
    ...girlUnwind,
    ...girlCurios,
  ],
  1: [
    ...boyInvites,
    ...boyJealousy,
    ...boyMakeup,
    ...boyGreetings,
    ...boyMeals,
    ...boyFillers,
    ...boyWork,
    ...boyHealth,
    ...boyWeather,
    ...boyMoods,
    ...boyCompliments,
    ...boyAbout,
    ...boyWaiting,
    ...boyDistance,
    ...boyHolidays,
    ...boyGoodbye,
    ...boyPeople,
    ...boyHobbies,
    ...boyMoney,
    ...boyFlirt,
    ...boyRejection,
    ...boyFuture,
    ...boyPastimes,
    ...boyHome,
    ...boyHardTimes,
    ...boyMilestones,
    ...boyErrands,
    ...boyOutings,
    ...boyScreens,
    ...boyCurious,
    ...boyChanges,
    ...boyChores,
    ...boyGadgets,
    ...boyDeeds,
    ...boyPaths,
    ...boySidelines,
    ...boyWorkday,
    ...boyShopping,
    ...boyUnsure,
    ...boyBody,
    ...boyNewYear,
    ...boyTrips,
    ...boyOffice,
    ...boyCrossroads,
    ...boyFurry,
    ...boyCrafts,
    ...boyPamper,
    ...boyCravings,
    ...boyPastimeGames,
    ...boySights,
    ...boyNiche,
    ...boyCampus,
    ...boyWorkplace,
    ...boyAilments,
    ...boyWallet,
    ...boyOnline,
    ...boyCloseness,
    ...boyKin,
    ...boyFestivals,
    ...boyDishes,
    ...boyLonger,
    ...boyCoreLove,
    ...boyCoreChat,
    ...boyCoreDaily,
    ...boyCities,
    ...boyBites,
    ...boyThrills,
    ...boyTrades,
    ...boyDriving,
    ...boySlang,
    ...boyKitchen,
    ...boySky,
    ...boyQuiet,
    ...boyHousehold,
    ...boyMishaps,
    ...boySemester,
    ...boyFeelings,
    ...boyLandmarks,
    ...boyHandiwork,
    ...boyPlates,
    ...boySniffles,
    ...boyClassroom,
    ...boyLeave,
    ...boyPennies,
    ...boyApps,
    ...boyVows,
    ...boyFaraway,
    ...boyNibbles,
    ...boySolar,
    ...boyCoaxing,
    ...boyFandom,
    ...boyStrangers,
    ...boyDressing,
    ...boyResolves,
    ...boyWhatIfs,
    ...boyTinkering,
  ],
};
