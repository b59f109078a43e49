/*
 * Registers the home and video-teaser data sources and their use cases in the service locator.
 * Each function first binds an abstract data source to its implementation, then registers the use
 * cases that work on it. The API client is looked up inside the factories, so it must be
 * registered before the first lookup, not before these calls.
 */
import { ApiClient } from '@/core/network/api-client';
import type { ServiceLocator } from '@/core/state/service-locator';
import { HomeRemoteDataSourceImpl } from './data/home-remote-data-source-impl';
import { VideoTeaserRemoteDataSourceImpl } from './data/video-teaser-remote-data-source-impl';
import { FetchCarouselUseCase } from './domain/fetch-carousel-use-case';
import { FetchVideoTeasersUseCase } from './domain/fetch-video-teasers-use-case';
import { HomeRemoteDataSource } from './domain/home-remote-data-source';
import { VideoTeaserRemoteDataSource } from './domain/video-teaser-remote-data-source';

/** The home group: its data source, then the carousel use case. */
export function registerHomeDependencies(locator: ServiceLocator): void {
  // The abstract class is the key, so callers depend on it and never name the implementation.
  locator.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerUseCases(HomeRemoteDataSource, [FetchCarouselUseCase]);
}

/** The video-teaser group, registered after the examination group. */
export function registerVideoTeaserDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    VideoTeaserRemoteDataSource,
    () => new VideoTeaserRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerUseCases(VideoTeaserRemoteDataSource, [FetchVideoTeasersUseCase]);
}
