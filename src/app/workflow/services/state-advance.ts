import { Observable, concatMap, map, of } from 'rxjs';
import { WorkingRequest } from '../models';
import { RequestDataService } from './request-data.service';

/**
 * One way of moving a request to its next workflow state. The stream gives the working copy once when the
 * move is done, fails with the first failed call, and completes without a value when a call was refused
 * (offline).
 */
export interface StateAdvance {
  run(request: WorkingRequest): Observable<WorkingRequest>;
}

export interface StateAdvanceChainOptions {
  /** Show the loading overlay for the state read and the move; the next-state read never shows it. */
  showLoading?: boolean;
}

/**
 * The app names the next state: current state, then the state that follows it, then the move; one after
 * another. A move that failed may still have been done (its answer lost): the next run finds the request
 * already in the state it was moved to and moves nothing more.
 */
export class StateAdvanceChain implements StateAdvance {
  /** By request id: the state a move whose outcome is not known yet was taking it to. */
  private readonly movesUnconfirmed = new Map<number, number>();

  constructor(
    private readonly data: RequestDataService,
    private readonly options: StateAdvanceChainOptions = {},
  ) {}

  run(request: WorkingRequest): Observable<WorkingRequest> {
    const loading = { handleLoading: this.options.showLoading ?? false };
    return this.data.getRequest(request.id, loading).pipe(
      concatMap((current) => {
        request.requestStateId = current.stateId;
        if (this.movesUnconfirmed.get(request.id) === current.stateId) return of(undefined);
        return this.data.getNextStateId(current.stateId).pipe(
          concatMap((nextStateId) => {
            request.nextStateId = nextStateId;
            const move = { requestId: request.id, oldStateId: current.stateId, newStateId: nextStateId };
            this.movesUnconfirmed.set(request.id, nextStateId);
            return this.data.updateRequestState(move, loading);
          }),
        );
      }),
      map(() => {
        this.movesUnconfirmed.delete(request.id);
        return request;
      }),
    );
  }
}

/**
 * The server picks the next state; one call, with the loading overlay. A move that failed may still
 * have been done (its answer lost): when the state the request was filed in is known, the next run
 * first reads the state, and a request already past it is not moved again.
 */
export class StateAdvanceV2 implements StateAdvance {
  /** By request id: the state code a move whose outcome is not known yet started from. */
  private readonly movesUnconfirmed = new Map<number, string>();

  /** `comment` is read when the move starts, so a page can pass the text its form holds then. */
  constructor(
    private readonly data: RequestDataService,
    private readonly comment?: string | null | (() => string | null | undefined),
  ) {}

  run(request: WorkingRequest): Observable<WorkingRequest> {
    const from = this.movesUnconfirmed.get(request.id);
    const movedAlready =
      from === undefined ? of(false) : this.data.getRequest(request.id, { handleLoading: false }).pipe(map((current) => current.stateCode !== from));
    return movedAlready.pipe(
      concatMap((moved) => (moved ? of(undefined) : this.move(request))),
      map(() => {
        this.movesUnconfirmed.delete(request.id);
        return request;
      }),
    );
  }

  private move(request: WorkingRequest): Observable<unknown> {
    const comment = typeof this.comment === 'function' ? this.comment() : this.comment;
    if (request.stateCode) this.movesUnconfirmed.set(request.id, request.stateCode);
    return this.data.updateRequestStateV2(request.id, comment);
  }
}

/**
 * Moves nothing: reads the new request's current state into the working copy, for the kinds whose
 * requests the server alone moves on but whose form still confirms the state it was filed in.
 */
export class StateRead implements StateAdvance {
  constructor(
    private readonly data: RequestDataService,
    private readonly options: StateAdvanceChainOptions = {},
  ) {}

  run(request: WorkingRequest): Observable<WorkingRequest> {
    return this.data.getRequest(request.id, { handleLoading: this.options.showLoading ?? false }).pipe(
      map((current) => {
        request.requestStateId = current.stateId;
        return request;
      }),
    );
  }
}

