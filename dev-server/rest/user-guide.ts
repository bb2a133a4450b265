import { Router } from 'express';
import { simplePdf } from './fixtures/generated-files.ts';

/**
 * The user guide beside the API, one small PDF per app language: "/documents/user-guide/<code>.pdf".
 * Opened in the system browser, without a token, as the real server serves it.
 */
const GUIDES: Readonly<Record<string, readonly string[]>> = {
  en: ['English edition', 'Requests, approvals and your records, step by step.'],
  ar: ['Arabic edition', 'Requests, approvals and your records, step by step.'],
  id: ['Indonesian edition', 'Requests, approvals and your records, step by step.'],
  ur: ['Urdu edition', 'Requests, approvals and your records, step by step.'],
};

export function userGuideRouter(): Router {
  const router = Router();
  router.get('/:file', (req, res) => {
    const language = /^([a-z]{2})\.pdf$/.exec(req.params['file'] ?? '')?.[1];
    const lines = language === undefined ? undefined : GUIDES[language];
    if (!lines) {
      res.status(404).json({ code: 'NotFound', message: 'No user guide in that language' });
      return;
    }
    res
      .type('application/pdf')
      .set('content-disposition', `inline; filename="user-guide-${language}.pdf"`)
      .send(simplePdf('Velmorant user guide', lines));
  });
  return router;
}
