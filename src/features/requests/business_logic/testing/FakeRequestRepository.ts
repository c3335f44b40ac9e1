import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import type { RequestRepository } from '#/features/requests/data/repository/RequestRepository';

/** A requests repository whose every call is recorded and answered when the test says so. */
export class FakeRequestRepository extends FakeRepository<RequestRepository> {}
