import express, { Router } from 'express';
import { controlGuard } from '../shared/control-guard.ts';
import { filterLog } from '../shared/log-filter.ts';
import { parseFault, type FaultList } from './faults.ts';
import type { FixtureStore } from './fixtures/index.ts';
import { setVacationLists } from './fixtures/vacation.ts';
import type { RequestLog } from './request-log.ts';

export interface RestControlDeps {
  appOrigins: readonly string[];
  log: RequestLog;
  faults: FaultList;
  fixtures: FixtureStore;
  /** Restores every stand-in to its initial state. */
  resetAll: () => void;
}

/** The test-only control API under "/__control/". */
export function restControlRouter({ appOrigins, log, faults, fixtures, resetAll }: RestControlDeps): Router {
  const router = Router();
  // The JSON parser is installed for this router only; API requests have their stream read by
  // `parseRequestBody` instead.
  router.use(controlGuard(appOrigins), express.json());

  router.get('/log', (req, res) => {
    res.json(filterLog(log.entries, req));
  });

  router.post('/reset', (_req, res) => {
    resetAll();
    res.json({});
  });

  router.post('/faults', (req, res) => {
    const fault = parseFault(req.body);
    // `parseFault` reports a problem as text and success as an object, so the type tells them
    // apart.
    if (typeof fault === 'string') {
      res.status(400).json({ code: 'InvalidModel', message: fault });
      return;
    }
    faults.add(fault);
    res.status(201).json(fault);
  });

  router.post('/vacation', (req, res) => {
    // A truthy return value is the refusal text for the client.
    const refusal = setVacationLists(fixtures.current.vacation, req.body);
    if (refusal) {
      res.status(400).json({ code: 'InvalidModel', message: refusal });
      return;
    }
    res.json({});
  });

  router.delete('/faults', (_req, res) => {
    faults.clear();
    res.json({});
  });

  return router;
}
