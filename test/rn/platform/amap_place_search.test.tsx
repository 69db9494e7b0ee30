// AMap's keyword place search against expo-gaode-map's search, mocked with the
// call and answer its types declare.
import { searchPOI, type SearchResult } from 'expo-gaode-map';
import { amapPlaceSearch } from '../../../src/platform/place_search';

jest.mock('expo-gaode-map', () => ({ searchPOI: jest.fn() }));

const search = jest.mocked(searchPOI);

const ANSWER: SearchResult = {
  pois: [
    {
      id: 'B000A',
      name: '中关村',
      address: '海淀区',
      location: { latitude: 39.983424, longitude: 116.322987 },
      typeCode: '190000',
      typeDes: '地名地址信息',
    },
  ],
  total: 1,
  pageNum: 2,
  pageSize: 10,
  pageCount: 1,
};

it('asks for ten places a page in the city and answers their names and positions', async () => {
  search.mockResolvedValueOnce(ANSWER);
  expect(await amapPlaceSearch.searchKeyword('中关村', { city: '北京市', page: 2 })).toEqual([
    { name: '中关村', location: { latitude: 39.983424, longitude: 116.322987 } },
  ]);
  expect(search).toHaveBeenCalledWith({
    keyword: '中关村',
    city: '北京市',
    pageSize: 10,
    pageNum: 2,
  });
});

it('passes a failed search on', async () => {
  search.mockRejectedValueOnce(new Error('无网络'));
  await expect(amapPlaceSearch.searchKeyword('x', { city: '', page: 1 })).rejects.toThrow('无网络');
});
