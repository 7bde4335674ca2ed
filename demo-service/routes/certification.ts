import { ok, type Router } from '../http';

export function registerCertificationRoutes(router: Router): void {
  router.add('GET', '/4/api/pelkMasterWorker/fetchCertificateStatus', ({ user }) =>
    ok({
      vipMark: user.vipMark,
      // The key is left out, not null, while the technician has no master record.
      ...(user.master ? { pelkMasterWorker: structuredClone(user.master) } : {}),
      certificateStatus: user.certificateStatus,
      addressConfig: user.addressConfig,
      areaConfig: user.areaConfig,
      areaStatus: user.areaStatus,
    }),
  );

  router.add('POST', '/3.0/api/pelkMasterWorker/get/certificateInfo', ({ user }) =>
    ok(user.certification ? structuredClone(user.certification) : null),
  );
}
