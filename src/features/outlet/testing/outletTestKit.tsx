export {
  BASE,
  REGIONS,
  pathOf,
  regionReply,
  openScreen as openOutlet,
  sentTo,
  stackPaths,
  toasts,
  user,
  type Opened,
} from '../../../testing/screenKit';

// A screen flow here drives several sheets and forms; on a loaded machine it needs more than the
// default few seconds.
vi.setConfig({ testTimeout: 20_000 });

// The table loads screens lazily; loaded with the kit they appear within the first waits, and
// their loading does not count against a test's time.
await Promise.all([
  import('../screens/ApplyAreaPage'),
  import('../screens/ApplyNetWorkPageNew'),
  import('../screens/ApplyNetWorkPage'),
  import('../screens/SettleNetWorkPage'),
  import('../screens/AddressListPage'),
  import('../screens/AddAddressPage'),
  import('../screens/ServiceSettingPage'),
  import('../screens/ProductSelectDispatchPage'),
  import('../screens/CitySelectDispatchPage'),
]);
