/*
 * Checks which report type sits at which page of the wide stack by inspecting the React elements
 * directly, without rendering them.
 */
import { isValidElement, type ReactElement } from 'react';
import { appContext } from '@/core/state/app-context';
import { ReportType } from '@/features/report/domain/report-type';
import { HomeController } from './home-controller';
import { widePagesForTab } from './wide-pages-for-tab';

const propsAt = (tab: number, page: number, home: HomeController) => {
  // Page 0 is the tab view, which the list leaves out, so page 3 is found at index 2.
  const element = widePagesForTab(tab, home)[page - 1];
  expect(isValidElement(element)).toBe(true);
  // The outer props belong to the lazy host element; the screen's own props are nested inside them
  // under the same name.
  return (element as ReactElement<{ props: object }>).props.props;
};

describe('the wide home report pages', () => {
  it('are the latest report on the Home tab (page 3) and the report on Promosi (page 2), moving the page stack', () => {
    const home = new HomeController(appContext);
    expect(propsAt(0, 3, home)).toEqual({
      type: ReportType.latestReport,
      homePageController: home.pageStackController,
    });
    expect(propsAt(1, 2, home)).toEqual({
      type: ReportType.report,
      homePageController: home.pageStackController,
    });
    expect(widePagesForTab(2, home)).toEqual([]);
  });
});
