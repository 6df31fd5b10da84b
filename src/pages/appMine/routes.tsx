/*
 * Maps the personal area's route names to functions that build its pages. No builder here takes
 * the route argument, so a value pushed with one of these names never reaches its page.
 */
import { IonPage } from '@ionic/react';
import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

/**
 * These constants stay at module level so that each page keeps one component identity. Created
 * inside a builder, every build would yield a new component type, and React would unmount the page
 * and lose its state.
 */
const MineInfo = lazyPage(async () => (await import('./MineInfo')).MineInfo);
const MyPick = lazyPage(async () => (await import('./MyPick')).MyPick);
const AddPick = lazyPage(async () => (await import('./addMyPick/AddPick')).AddPick);
const SearchArtistForPick = lazyPage(async () => (await import('./addMyPick/SearchArtistForPick')).SearchArtistForPick);
const Setting = lazyPage(async () => (await import('./Setting')).Setting);
const AboutKelvo = lazyPage(async () => (await import('./AboutKelvo')).AboutKelvo);
const Help = lazyPage(async () => (await import('./Help')).Help);
const MyFeedBack = lazyPage(async () => (await import('./MyFeedBack')).MyFeedBack);
const Message = lazyPage(async () => (await import('./Message')).Message);
const Share = lazyPage(async () => (await import('./Share')).Share);
const NewMinePage = lazyPage(async () => (await import('./newActivityMine/NewMinePage')).NewMinePage);
const JoinedPKs = lazyPage(async () => (await import('./newActivityMine/JoinedPKs')).JoinedPKs);
const EditInfoPage = lazyPage(async () => (await import('./newActivityMine/EditInfoPage')).EditInfoPage);

/** The pages of the personal area, by route name (each page a chunk of its own). */
export const appMineRoutes: PageBuilders = {
  // The IonPage is added here because HomeDrawerContent mounts the same MineInfo without one;
  // moving the wrapper into MineInfo would put a page inside the home frame's drawer.
  mineInfo: () => (
    <IonPage data-testid="mine-info-page">
      <MineInfo />
    </IonPage>
  ),
  myPickForMine: () => <MyPick />,
  addPickFromTop: () => <AddPick />,
  searchArtistForPick: () => <SearchArtistForPick />,
  settingForMine: () => <Setting />,
  aboutKelvo: () => <AboutKelvo />,
  helpForMine: () => <Help />,
  myFeedBack: () => <MyFeedBack />,
  messageForMine: () => <Message />,
  shareForMine: () => <Share />,
  newMine: () => <NewMinePage />,
  joinedPKs: () => <JoinedPKs />,
  editInfo: () => <EditInfoPage />,
};
