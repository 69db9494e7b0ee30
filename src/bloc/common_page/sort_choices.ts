// The sort choices of the filter bars: a label, the server's sort field and its
// direction. Institutions cannot be sorted by price, so they get four of the six.
export type SortChoice = { name: string; value: string; sortBy: 'asc' | 'desc' };

export function courseSortChoices(): SortChoice[] {
  return [
    { name: '评分 由高到低', value: 'course_star', sortBy: 'desc' },
    { name: '评分 由低到高', value: 'course_star', sortBy: 'asc' },
    { name: '价钱 由高到低', value: 'course_price', sortBy: 'desc' },
    { name: '价钱 由低到高', value: 'course_price', sortBy: 'asc' },
    { name: '综合 由高到低', value: 'course_sort', sortBy: 'desc' },
    { name: '综合 由低到高', value: 'course_sort', sortBy: 'asc' },
  ];
}

export function groupSortChoices(): SortChoice[] {
  return courseSortChoices().filter((choice) => choice.value !== 'course_price');
}
