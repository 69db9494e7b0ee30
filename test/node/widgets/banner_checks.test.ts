import type { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { bannerDetailChecks } from '../../../src/common/widget/banner_checks';
import { HERE, serviceHarness } from '../service/service_harness';

const server = serviceHarness();
/**
 * The cast lets a bare object with only a location stand for the whole bloc.
 */
const located = { currentLocation: HERE } as unknown as CommonPageBloc;
const lost = { currentLocation: undefined } as unknown as CommonPageBloc;

describe('bannerDetailChecks against the stand-in server', () => {
  it.each([
    ['course 1', true, () => bannerDetailChecks(located).curriculumDetail(1)],
    ['course 9999', false, () => bannerDetailChecks(located).curriculumDetail(9999)],
    ['institution 3', true, () => bannerDetailChecks(located).groupDetail(3)],
    ['institution 9999', false, () => bannerDetailChecks(located).groupDetail(9999)],
  ])('%s is found: %p', async (_, found, check) => {
    expect((await check()) !== undefined).toBe(found);
  });

  it.each([
    ['/api/course', 'course_id=1', () => bannerDetailChecks(located).curriculumDetail(1)],
    ['/api/group', 'group_id=3', () => bannerDetailChecks(located).groupDetail(3)],
  ])('asks %s with %s and the location, without the loading overlay', async (path, id, check) => {
    const { sent, overlay } = await server.observe(check);
    expect(sent.path).toBe(path);
    // Comparing the raw query fixes the order of the parameters and the digits of the coordinates.
    expect(sent.rawQuery).toBe(`${id}&latitude=39.908692&longitude=116.459465`);
    expect(overlay).toBe(false);
  });

  it('fails before any request while no location is known', async () => {
    // The server's list already holds requests from earlier tests, so only its growth can be
    // checked.
    const before = server.requests().length;
    await expect(bannerDetailChecks(lost).curriculumDetail(1)).rejects.toThrow('no location yet');
    expect(server.requests()).toHaveLength(before);
  });
});

it('gives the course its institution distance text, as the detail page has it', async () => {
  const course = (await bannerDetailChecks(located).curriculumDetail(1)) as {
    group?: { tempDistance?: string };
  };
  // Accepts whole numbers or one decimal, in metres or kilometres, such as 850m or 1.2km.
  expect(course.group?.tempDistance).toMatch(/^\d+(\.\d)?k?m$/);
});
