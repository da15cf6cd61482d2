export { ManageFertilizerTanksPage } from './ManageFertilizerTanksPage';
export {
  FertilizerViewStore,
  fertilizerFactories,
  type FertilizerViewStoreArgs,
} from './FertilizerViewStore';
export {
  FERTILIZER_PAGE_ROUTE,
  fertilizerPageParams,
  type FertilizerPageParams,
} from './navigation';
