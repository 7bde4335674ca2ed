import { ok, type Router } from '../../http';
import { certificateStatusOf } from './state';

/** The certification answers, read by the home shell, the grabbing area and the profile. */
export function registerProfileRoutes(router: Router): void {
  router.api('GET', 'fetchCertificateStatus', ({ user }) => ok(certificateStatusOf(user)));

  router.api('POST', 'getCertificateInfo', ({ user }) =>
    ok(user.certification ? structuredClone(user.certification) : null),
  );
}
