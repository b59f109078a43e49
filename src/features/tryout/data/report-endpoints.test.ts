/*
 * Checks how the report request reads its reply through a fake API client. The shape of data
 * decides the outcome, not the status: a 404 with a data object succeeds, and a 200 with a list
 * fails.
 */
import { ApiFailure, UnexpectedReplyError } from '@/core/network/failures';
import { FakeApiClient } from '@/core/network/fake-api-client';
import { TransportError } from '@/core/network/transport-error';
import { reportPath, TryoutRemoteDataSourceImpl } from './tryout-remote-data-source-impl';

const query = { no_register: '240312120001', kode_tob: 7, tahun_ajaran: '2025/2026' };

describe('report endpoints', () => {
  it('read the data object of any status, with the token and the query', async () => {
    const api = new FakeApiClient().answer(reportPath, { status: 404, data: { data: { kode_tob: 7 } } });
    const source = new TryoutRemoteDataSourceImpl(api.asClient(), () => 'tok');
    expect(await source.fetchReport(query)).toEqual({ kode_tob: 7 });
    // The whole recorded call is compared, so an extra or changed query key would fail here too.
    expect(api.calls[0]).toEqual({ method: 'GET', path: reportPath, token: 'tok', payload: query });
  });

  it('fail on a reply without a data object, and with the server message on a transport error', async () => {
    // A reply that did arrive without data gives UnexpectedReplyError; its message "x" is not
    // used.
    const api = new FakeApiClient().answer(reportPath, { status: 500, data: { message: 'x' } });
    const source = new TryoutRemoteDataSourceImpl(api.asClient(), () => null);
    await expect(source.fetchReport(query)).rejects.toBeInstanceOf(UnexpectedReplyError);
    api.answer(reportPath, { status: 200, data: { data: [] } });
    await expect(source.fetchReport(query)).rejects.toBeInstanceOf(UnexpectedReplyError);
    // When the transport itself fails, the message in the attached body is used, even with status
    // 0.
    api.answer(
      reportPath,
      new TransportError('connectionError', 'x', { status: 0, data: { message: 'Putus' } }),
    );
    await expect(source.fetchReport(query)).rejects.toEqual(new ApiFailure('Putus'));
  });

  it('give an empty latest report without a request', async () => {
    const api = new FakeApiClient();
    const source = new TryoutRemoteDataSourceImpl(api.asClient(), () => 'tok');
    expect(await source.fetchLatestReport({ no_register: '1', tahun_ajaran: 'y' })).toEqual({});
    expect(api.calls).toEqual([]);
  });
});
