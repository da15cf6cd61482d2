/*
 * Declares only types, so it adds no code at run time. Because the props are optional, a component
 * can be written in JSX without its stores, and its code has to allow for undefined before using
 * one.
 */
import type {
  AppStore,
  AreasStore,
  AuthUserStore,
  CommonViewStore,
  GroupsStore,
  SpansStore,
  ZoneMembersStore,
} from '../../stores';
import type { EventLogOrbanelViewStore } from '../events';
import type { MainOrbanelViewStore } from './MainOrbanelViewStore';

/** Stores the timeline's components receive by injection name; each is absent until provided. */
export interface TimelineStoreProps {
  appStore?: AppStore;
  authUserStore?: AuthUserStore;
  areasStore?: AreasStore;
  groupsStore?: GroupsStore;
  spansStore?: SpansStore;
  zoneMembersStore?: ZoneMembersStore;
  commonViewStore?: CommonViewStore;
  mainOrbanelViewStore?: MainOrbanelViewStore;
  eventLogOrbanelViewStore?: EventLogOrbanelViewStore;
}
