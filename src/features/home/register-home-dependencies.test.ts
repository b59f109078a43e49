/*
 * Checks how the home and video-teaser registrations wire their objects, using a new locator in
 * each test. The tests register the API client themselves, since neither registration function
 * provides it, and its factory shows when and how often a client is built.
 */
import { ApiClient } from '@/core/network/api-client';
import { ServiceLocator } from '@/core/state/service-locator';
import { HomeRemoteDataSourceImpl } from './data/home-remote-data-source-impl';
import { VideoTeaserRemoteDataSourceImpl } from './data/video-teaser-remote-data-source-impl';
import { FetchCarouselUseCase } from './domain/fetch-carousel-use-case';
import { FetchVideoTeasersUseCase } from './domain/fetch-video-teasers-use-case';
import { HomeRemoteDataSource } from './domain/home-remote-data-source';
import { VideoTeaserRemoteDataSource } from './domain/video-teaser-remote-data-source';
import { registerHomeDependencies, registerVideoTeaserDependencies } from './register-home-dependencies';

describe('home registrations', () => {
  it('build each use case once, on its data source, on the one API client', () => {
    const locator = new ServiceLocator();
    let clients = 0;
    locator.registerLazySingleton(ApiClient, () => {
      clients++;
      return new ApiClient();
    });
    registerHomeDependencies(locator);
    registerVideoTeaserDependencies(locator);
    const carousel = locator.get(FetchCarouselUseCase);
    const teasers = locator.get(FetchVideoTeasersUseCase);
    expect(locator.get(FetchCarouselUseCase)).toBe(carousel);
    // Identity, not equality, is compared: the use case must hold the locator's own data source
    // rather than a second one of the same class.
    expect(carousel.dataSource).toBe(locator.get(HomeRemoteDataSource));
    expect(carousel.dataSource).toBeInstanceOf(HomeRemoteDataSourceImpl);
    expect(teasers.dataSource).toBeInstanceOf(VideoTeaserRemoteDataSourceImpl);
    expect(teasers.dataSource).toBe(locator.get(VideoTeaserRemoteDataSource));
    // The casts reach the client field of the concrete classes, to show that both groups share one
    // client.
    expect((carousel.dataSource as HomeRemoteDataSourceImpl).client).toBe(
      (teasers.dataSource as VideoTeaserRemoteDataSourceImpl).client,
    );
    // Lookups in both groups have run by now, so a client built per data source would have counted
    // 2.
    expect(clients).toBe(1);
  });

  it('make nothing before the first lookup and refuse a second registration', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new ApiClient());
    locator.registerLazySingleton(ApiClient, factory);
    registerHomeDependencies(locator);
    // Registration only stores factories; the client is built when a lookup first needs it.
    expect(factory).not.toHaveBeenCalled();
    // Registering the same group again on one locator throws instead of quietly replacing the
    // first entries.
    expect(() => registerHomeDependencies(locator)).toThrow();
  });
});
