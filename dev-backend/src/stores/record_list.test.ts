import { RecordList, RECORDS_PER_MEMBER } from './record_list';

describe('RecordList', () => {
  it(`keeps the latest ${RECORDS_PER_MEMBER} records of each member, the others untouched`, () => {
    const list = new RecordList<{ memberId: string; n: number }>();
    for (let n = 0; n < RECORDS_PER_MEMBER + 10; n++) list.push({ memberId: 'a', n });
    list.push({ memberId: 'b', n: -1 });

    expect(list.of('a').map((record) => record.n)).toEqual(
      Array.from({ length: RECORDS_PER_MEMBER }, (_, index) => index + 10),
    );
    expect(list.of('b')).toEqual([{ memberId: 'b', n: -1 }]);
    expect(list).toHaveLength(RECORDS_PER_MEMBER + 1);
  });

  it('lists every member in the order the records came, also as JSON', () => {
    const list = new RecordList<{ memberId: string; n: number }>(2);
    list.push({ memberId: 'a', n: 1 }, { memberId: 'b', n: 2 }, { memberId: 'a', n: 3 });

    expect([...list].map((record) => record.n)).toEqual([1, 2, 3]);
    expect(JSON.parse(JSON.stringify({ list })) as unknown).toEqual({
      list: [
        { memberId: 'a', n: 1 },
        { memberId: 'b', n: 2 },
        { memberId: 'a', n: 3 },
      ],
    });
  });
});
