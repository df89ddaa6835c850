import { createElement, useEffect, type ComponentType } from 'react';
import { CourseItem } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useRoute, useScreenContext } from '#/ui/navigation/screenContext';

/** The built-in course of prefixes, roots and suffixes that "/prs-decks" opens. */
export function builtInPrsCourse(): CourseItem {
  return parseRecord(CourseItem, {
    id: 231,
    item: { object_id: 231, content_type: 'course' },
    priority: 0,
    name: '首根尾',
  });
}

/**
 * Shows nothing: one turn after it is built it puts the subject page of its course item in its own place on
 * the page stack, under the same name.
 */
export function CourseRedirectPage({ page, courseItem }: { page: ComponentType; courseItem: CourseItem }) {
  const context = useScreenContext();
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (route.isFinished || !context.navigator.isCurrent(route)) return;
      void context.navigator.pushReplacement(
        pageRoute({ name: '/prs-decks', argument: courseItem }, () => createElement(page)),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [context, route, page, courseItem]);
  return null;
}
