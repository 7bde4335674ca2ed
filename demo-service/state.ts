/**
 * The in-memory data of one demo service instance: the keys of every area side by side. Every
 * instance starts from a fresh seed (seed.ts), so parallel test runs never see each other's
 * changes.
 */
import type { AuthState } from './areas/auth/state';
import type { CompletionState } from './areas/completion/state';
import type { DetailState } from './areas/detail/state';
import type { FilesState } from './areas/files/state';
import type { HomeState } from './areas/home/state';
import type { MessagesState } from './areas/messages/state';
import type { OrdersState } from './areas/orders/state';
import type { OutletState } from './areas/outlet/state';
import type { ProfileState } from './areas/profile/state';
import type { RegionsState } from './areas/regions/state';
import type { WalletState } from './areas/wallet/state';
import type { PartsState } from './areas/parts/state';

export type DemoState = AuthState &
  HomeState &
  FilesState &
  OrdersState &
  DetailState &
  MessagesState &
  OutletState &
  ProfileState &
  RegionsState &
  CompletionState &
  WalletState &
  PartsState;
