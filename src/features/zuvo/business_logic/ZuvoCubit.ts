import { StateHolder } from '#/core/business_logic/StateHolder';
import { Poll } from '#/core/business_logic/global/Poll';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import type { ZuvoRepsitory } from '../data/repository/ZuvoRepsitory';
import { ZuvoState } from './ZuvoState';

export const driverPollIntervalMs = 10_000;

interface DriverPoll {
  readonly requestId: string;
  readonly poll: Poll<DriverModel | undefined>;
}

/** The ordering feature: the poll that follows a quick request until a driver is assigned. */
export class ZuvoCubit extends StateHolder<ZuvoState> {
  /** The last driver-info answer of the request the poll follows; none until its first answer. */
  lastDriver: DriverModel | undefined;
  private driverPoll: DriverPoll | undefined;

  constructor(
    private readonly repository: ZuvoRepsitory,
    private readonly pollIntervalMs = driverPollIntervalMs,
  ) {
    super('ZuvoCubit', 'ZuvoState', ZuvoState.idle);
  }

  /**
   * Fetches the request's driver 10 seconds after the start and 10 seconds after each answer,
   * replacing a running poll. A poll of another request starts without the earlier driver.
   */
  startGetDriverInfoStream(requestId: string): void {
    if (this.driverPoll?.requestId !== requestId) this.lastDriver = undefined;
    this.driverPoll?.poll.stop();
    const poll: Poll<DriverModel | undefined> = new Poll(
      this.pollIntervalMs,
      () => this.pollTick(requestId, poll),
      (driver) => {
        if (driver?.delivery_man) this.emit({ type: 'driverInfoUpdated', driver });
      },
      true,
    );
    this.driverPoll = { requestId, poll };
  }

  stopStream(): void {
    this.driverPoll?.poll.stop();
    this.driverPoll = undefined;
    this.emit(ZuvoState.stopGetDriverInfoStrem);
  }

  /** One fetch of the request's driver; on success it becomes `lastDriver`. */
  async getDriverInfo(requestId: string): Promise<DriverModel | undefined> {
    this.emit(ZuvoState.driverInfoLoading);
    this.deliver(await this.repository.getDriverInfo(requestId));
    return this.lastDriver;
  }

  /** A tick's answer counts only while its poll still runs for the request it asked about. */
  private async pollTick(
    requestId: string,
    poll: Poll<DriverModel | undefined>,
  ): Promise<DriverModel | undefined> {
    this.emit(ZuvoState.driverInfoLoading);
    const result = await this.repository.getDriverInfo(requestId);
    const current = this.driverPoll;
    if (current?.poll !== poll || current.requestId !== requestId) return undefined;
    this.deliver(result);
    return this.lastDriver;
  }

  private deliver(result: ApiResult<DriverModel>): void {
    ApiResult.when(result, {
      success: (driver) => {
        this.lastDriver = driver;
        this.emit({ type: 'driverInfoSuccess', driver });
      },
      failure: (networkExceptions) => this.emit({ type: 'driverInfoError', networkExceptions }),
    });
  }
}
