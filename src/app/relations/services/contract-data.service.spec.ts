/*
 * Checks what ContractDataService hands to ApiService: the lookup paths, the parts of the
 * multipart request, and the body and query of the interview. `setUp` puts a recorder in place of
 * ApiService, so a test calls the service, waits for the first value and then reads `posts` or
 * `gets`. UtilsService is not replaced, so the expected parts and the query text also depend on
 * its real encoding.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { EndingContractRequest, ResignationMeetingRequest } from '../models/contract.models';
import { ContractDataService } from './contract-data.service';

/**
 * Returns the same arrays that the fake fills, so a test sees the calls in the order they were
 * made. New arrays for every call keep the tests apart.
 */
function setUp() {
  const posts: { path: string; body: unknown; options: { params?: HttpParams } }[] = [];
  const gets: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DateTextService, useValue: { formatDate: (date: string) => `formatted ${date}` } },
      {
        provide: ApiService,
        useValue: {
          // The comma expression records the path when the method is called, not when the
          // observable is subscribed to, and then gives an empty list.
          getList: (path: string) => (gets.push(path), of([])),
          // The reply is the same whatever was posted, so the `formattedDate` a test expects must
          // come from this date and not from the request.
          post: (path: string, body: unknown, options: { params?: HttpParams }) => (posts.push({ path, body, options }), of({ id: 7, date: '2027-01-05' })),
        },
      },
    ],
  });
  return { service: TestBed.inject(ContractDataService), posts, gets };
}

/**
 * Gives name and value pairs in the order of the parts, with a file shown by its name, so one
 * comparison catches a missing, extra or misplaced part.
 */
const parts = (body: unknown) => [...(body as FormData).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name]);

describe('ContractDataService', () => {
  it('asks the three lookups at their paths', async () => {
    const { service, gets } = setUp();
    await firstValueFrom(service.getTypes());
    await firstValueFrom(service.getReasons());
    await firstValueFrom(service.getResignationReasons());
    expect(gets).toEqual(['contract/types', 'contract/reasons', 'contract/resignation-reasons']);
  });

  // Each row holds a name, a request and the expected parts. Numbers are expected as text, since
  // FormData turns them into strings. Reason 36 appears under two names and both parts must go.
  // Null notes give no part, while erased notes ('') give an empty one.
  it.each<[string, EndingContractRequest, string[][]]>([
    [
      'a resignation with reasons, notes and two files',
      {
        lastDate: '2027-02-01T00:00:00',
        requestTypeId: 1,
        resignationReason: 36,
        resignationReason2: 37,
        resignationReason3: 36,
        notes: 'moving abroad',
        attachments: [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')],
      },
      [
        ['lastDate', '2027-02-01T00:00:00'],
        ['requestTypeId', '1'],
        ['resignationReason', '36'],
        ['resignationReason2', '37'],
        ['resignationReason3', '36'],
        ['notes', 'moving abroad'],
        ['attachments[0]', 'a.pdf'],
        ['attachments[1]', 'b.png'],
      ],
    ],
    // Reasons picked under type 1 still go when another type is chosen; untouched notes and no files send nothing.
    ['another type, one hidden reason, untouched notes', { lastDate: '2027-02-01T00:00:00', requestTypeId: 2, resignationReason: 5, notes: null, attachments: [] }, [['lastDate', '2027-02-01T00:00:00'], ['requestTypeId', '2'], ['resignationReason', '5']]],
    ['erased notes', { lastDate: '2027-02-01T00:00:00', requestTypeId: 2, notes: '' }, [['lastDate', '2027-02-01T00:00:00'], ['requestTypeId', '2'], ['notes', '']]],
  ])('files %s as multipart in order', async (_name, request, expected) => {
    const { service, posts } = setUp();
    const created = await firstValueFrom(service.addRequest(request));
    expect(posts[0].path).toBe('contract/add');
    expect(parts(posts[0].body)).toEqual(expected);
    expect(created).toEqual({ id: 7, date: '2027-01-05', formattedDate: 'formatted 2027-01-05' });
  });

  it('saves the interview as JSON with every key, the request id in the query', async () => {
    const { service, posts } = setUp();
    const answers: ResignationMeetingRequest = {
      resignationReason: 3,
      resignationReasonDetails: null,
      suggestedPoints: 'more training',
      returnToWork: 1,
      recommendation: 1,
      treatment: 2,
      thanks: 1,
      responsibilities: 1,
      training: 2,
      complaints: 1,
      suggestedPerson: '',
      benefits: 1,
      security: 1,
      additionalInformation: 'none',
    };
    await firstValueFrom(service.updateResignationMeetingRequest(42, answers));
    expect(posts[0].path).toBe('contract/resignation-meeting');
    // `toBe` asks for the very same object: the service must not copy the answers or strip empty
    // ones.
    expect(posts[0].body).toBe(answers);
    // The null details and the empty `suggestedPerson` count among the 14 keys, unlike in the
    // multipart request, where null fields are dropped.
    expect(Object.keys(posts[0].body as object)).toHaveLength(14);
    expect(posts[0].options.params?.toString()).toBe('requestId=42');
  });
});
