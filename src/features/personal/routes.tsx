/*
 * Maps the route names of the personal area to builders, small functions that return a page's
 * element when called. The page components are made by lazyPage from dynamic imports, so loading
 * this table does not by itself pull their modules in. A static import of a page here would put it
 * back into the same chunk as the table. A new page needs both a lazy constant and an entry under
 * its route name.
 */
import { IonPage } from '@ionic/react';
import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

/**
 * The pages are named exports, so each loader picks the component out of the module object it has
 * awaited; a renamed export has to be renamed here too.
 */
const PersonalAreaPage = lazyPage(async () => (await import('./PersonalAreaPage')).PersonalAreaPage);
const MyPicksPage = lazyPage(async () => (await import('./MyPicksPage')).MyPicksPage);
const AddPickPage = lazyPage(async () => (await import('./picks/AddPickPage')).AddPickPage);
const SearchArtistForPickPage = lazyPage(async () => (await import('./picks/SearchArtistForPickPage')).SearchArtistForPickPage);
const SettingsPage = lazyPage(async () => (await import('./SettingsPage')).SettingsPage);
const AboutPage = lazyPage(async () => (await import('./AboutPage')).AboutPage);
const HelpPage = lazyPage(async () => (await import('./HelpPage')).HelpPage);
const MyFeedbackPage = lazyPage(async () => (await import('./MyFeedbackPage')).MyFeedbackPage);
const MessagesPage = lazyPage(async () => (await import('./MessagesPage')).MessagesPage);
const SharePage = lazyPage(async () => (await import('./SharePage')).SharePage);
const ActivityHomePage = lazyPage(async () => (await import('./activity/ActivityHomePage')).ActivityHomePage);
const JoinedPksPage = lazyPage(async () => (await import('./activity/JoinedPksPage')).JoinedPksPage);
const EditInfoPage = lazyPage(async () => (await import('./activity/EditInfoPage')).EditInfoPage);

/** The pages of the personal area, by route name (each page a chunk of its own). */
export const personalRoutes: PageBuilders = {
  // The one entry that supplies the IonPage frame itself; the other builders return their page
  // component bare.
  mineInfo: () => (
    <IonPage data-testid="mine-info-page">
      <PersonalAreaPage />
    </IonPage>
  ),
  myPickForMine: () => <MyPicksPage />,
  addPickFromTop: () => <AddPickPage />,
  searchArtistForPick: () => <SearchArtistForPickPage />,
  settingForMine: () => <SettingsPage />,
  aboutKelvo: () => <AboutPage />,
  helpForMine: () => <HelpPage />,
  myFeedBack: () => <MyFeedbackPage />,
  messageForMine: () => <MessagesPage />,
  shareForMine: () => <SharePage />,
  newMine: () => <ActivityHomePage />,
  joinedPKs: () => <JoinedPksPage />,
  editInfo: () => <EditInfoPage />,
};
