import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { cardSignature, sameCardProps } from './card_signature';

const INLINE_PHOTO = `data:image/jpeg;base64,${'A'.repeat(3_000_000)}`;

function model() {
  return new UsedCarCheckListModel({
    recordId: 4,
    memo: 'Rust on the sills',
    usedCarImgList: ['file:///p/1.jpg', INLINE_PHOTO],
    createDate: new Date(1_700_000_000_000),
  });
}

describe('cardSignature', () => {
  it('is the same for the same values, in the same or an equal object', () => {
    const shown = model();
    expect(cardSignature(shown)).toBe(cardSignature(shown));
    expect(cardSignature(model())).toBe(cardSignature(shown));
  });

  it.each<[string, (m: UsedCarCheckListModel) => void]>([
    ['the memo rewritten', (m) => (m.memo = 'Rust on the sills and doors')],
    ['the memo removed', (m) => (m.memo = undefined)],
    ['a tick set', (m) => (m.usedCarContractList[3] = true)],
    ['a flooding tick set', (m) => (m.usedCarFloodingList[6] = true)],
    ['a photo added', (m) => m.usedCarImgList.push('file:///p/2.jpg')],
    ['photos reordered', (m) => m.usedCarImgList.reverse()],
    ['an inline photo replaced by another', (m) => (m.usedCarImgList[1] = `${INLINE_PHOTO}B`)],
    ['the date changed', (m) => m.createDate?.setFullYear(2020)],
    ['a field added', (m) => Object.assign(m, { carName: 'Estate' })],
  ])('changes with %s in place', (_, edit) => {
    const shown = model();
    const before = cardSignature(shown);
    edit(shown);
    expect(cardSignature(shown)).not.toBe(before);
  });

  it('reads an inline photo by its ends, not its megabytes', () => {
    expect(cardSignature(model()).length).toBeLessThan(600);
  });
});

describe('sameCardProps', () => {
  const shown = model();
  const t = (key: string) => key;
  const props = { model: shown, t, signature: cardSignature(shown) };

  it.each<[string, object, boolean]>([
    ['the same objects and values', { ...props }, true],
    ['another model object', { ...props, model: model() }, false],
    ['another translation function', { ...props, t: (key: string) => key }, false],
    ['a new signature', { ...props, signature: `${props.signature}!` }, false],
  ])('with %s: %p', (_, next, equal) => {
    expect(sameCardProps(props, next as typeof props)).toBe(equal);
  });
});
