/*
 * Checks the package endpoints against a fake API client that answers by path and records its
 * calls. The cases fix which replies count as success: starting a package needs a 2xx status,
 * while the package list and the blueprint are taken from the body whatever the status.
 */
import { ApiFailure, UnexpectedReplyError } from '@/core/network/failures';
import { FakeApiClient } from '@/core/network/fake-api-client';
import { TransportError } from '@/core/network/transport-error';
import { StartPackageBody } from '../domain/start-package-body';
import { BlueprintGroupModel } from './blueprint-model';
import {
  blueprintPath,
  PackageRemoteDataSourceImpl,
  startPackagePath,
} from './package-remote-data-source-impl';
import { packagesPath, TryoutRemoteDataSourceImpl } from './tryout-remote-data-source-impl';

const body = new StartPackageBody(
  '0123',
  7,
  'P01',
  '2025/2026',
  90,
  'Brand Model',
  '1.0.0(1)',
  'Android 14 SDK 34',
);

describe('package endpoints', () => {
  it('start a package with the body in its key order and give the reply data', async () => {
    const api = new FakeApiClient().answer(startPackagePath, {
      status: 201,
      data: { data: { tanggal_mulai: '2026-01-01T08:00:00' } },
    });
    const source = new PackageRemoteDataSourceImpl(api.asClient(), () => 'tok');
    expect(await source.postStartPackage(body.toJson())).toEqual({ tanggal_mulai: '2026-01-01T08:00:00' });
    // Comparing the key list checks the order too; comparing two objects would ignore it.
    expect(Object.keys(api.calls[0].payload as object)).toEqual([
      'no_register',
      'kode_tob',
      'kode_paket',
      'tahun_ajaran',
      'total_waktu_paket',
      'merk',
      'versi',
      'versi_os',
    ]);
    expect(api.calls[0].token).toBe('tok');
  });

  it('refuse a start with the errorMessage, or fail otherwise without an ApiFailure', async () => {
    const api = new FakeApiClient().answer(startPackagePath, {
      status: 422,
      data: { errorMessage: 'Belum dibuka' },
    });
    const source = new PackageRemoteDataSourceImpl(api.asClient(), () => null);
    await expect(source.postStartPackage(body.toJson())).rejects.toEqual(new ApiFailure('Belum dibuka'));
    // Answering the same path again replaces the earlier reply. With no errorMessage in the body,
    // the refusal is an UnexpectedReplyError instead of an ApiFailure.
    api.answer(startPackagePath, { status: 422, data: {} });
    await expect(source.postStartPackage(body.toJson())).rejects.toBeInstanceOf(UnexpectedReplyError);
    // A transport error can carry a reply; its errorMessage "e" wins over the error's own text
    // "x".
    api.answer(
      startPackagePath,
      new TransportError('connectionError', 'x', { status: 500, data: { errorMessage: 'e' } }),
    );
    await expect(source.postStartPackage(body.toJson())).rejects.toEqual(new ApiFailure('e'));
  });

  it('give the package list of any status and fail on a reply without a list', async () => {
    // Status 500 is deliberate: the list inside data is still returned.
    const api = new FakeApiClient().answer(packagesPath, {
      status: 500,
      data: { data: [{ kode_paket: 'P01' }] },
    });
    const source = new TryoutRemoteDataSourceImpl(api.asClient(), () => null);
    expect(await source.fetchPackages({ no_register: '0123', kode_tob: 7, tahun_ajaran: 'y' })).toEqual([
      { kode_paket: 'P01' },
    ]);
    // Here the status is fine but data is an object, so the read fails on shape alone.
    api.answer(packagesPath, { status: 200, data: { data: {} } });
    await expect(source.fetchPackages({})).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  it('give the whole blueprint body, whose groups read with their defaults', async () => {
    // The body comes back whole, so the test picks the first group out of data itself. That group
    // is {}, which reads as an empty name and no topics.
    const api = new FakeApiClient().answer(blueprintPath, { status: 404, data: { data: [{}] } });
    const source = new PackageRemoteDataSourceImpl(api.asClient(), () => null);
    const reply = await source.fetchBlueprint({ kodePaket: 'P01' });
    expect(api.calls[0].payload).toEqual({ kode_paket: 'P01' });
    const group = BlueprintGroupModel.fromJson((reply.data as unknown[])[0]);
    expect([group.kelompok_ujian, group.info]).toEqual(['', []]);
  });
});
