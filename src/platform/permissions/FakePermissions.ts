import type { PermissionKind, PermissionService } from '../types';

/** Permissions for tests: a per-kind answer (granted unless set) and the requests in order. */
export class FakePermissions implements PermissionService {
  readonly answers: Partial<Record<PermissionKind, boolean>>;
  readonly requests: PermissionKind[] = [];

  constructor(answers: Partial<Record<PermissionKind, boolean>> = {}) {
    this.answers = { ...answers };
  }

  request(kind: PermissionKind): Promise<boolean> {
    this.requests.push(kind);
    return Promise.resolve(this.answers[kind] ?? true);
  }
}
