/*
 * Sends plain server-style objects through fromJson and back out through toJson, while
 * BankInfoBody, built from its constructor, is only written. Key order is checked through
 * Object.keys, because toEqual ignores the order of keys.
 */
import { BankInfoBody } from '@/data/model/body/bank-info-body';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { WithdrawModel } from '@/data/model/response/withdraw-model';

/**
 * The order is that of the assignments in WithdrawModel.toJson; a key added or moved there must
 * change here too.
 */
const withdrawKeys = ['id', 'amount', 'updated_at', 'status', 'bank_name', 'requested_at'];

const campaignKeys = [
  'id',
  'title',
  'image',
  'description',
  'created_at',
  'updated_at',
  'start_time',
  'end_time',
  'available_date_starts',
  'available_date_ends',
  'is_joined',
];

describe('WithdrawModel', () => {
  test('reads a request and writes it back under the same six keys in order; an integer amount is a number', () => {
    // The keys are deliberately out of order, so the order of the output can only come from
    // toJson.
    const json = {
      requested_at: '2023-05-01 14:30:00',
      status: 'Approved',
      amount: 250,
      id: 3,
      bank_name: 'Harbour Bank',
      updated_at: '2023-05-02T09:00:00.000000Z',
    };

    const model = WithdrawModel.fromJson(json);

    expect(model.amount).toBe(250);
    expect(Object.keys(model.toJson())).toEqual(withdrawKeys);
    expect(model.toJson()).toEqual(json);
  });

  test('missing or mistyped values read as absent and are written as null', () => {
    const json = WithdrawModel.fromJson({ id: '3', amount: '12.5', status: 'Pending' }).toJson();
    // The later status replaces the null from the spread; id '3' and amount '12.5' are strings,
    // not converted to numbers, so both stay null.
    expect(json).toEqual({ ...Object.fromEntries(withdrawKeys.map((key) => [key, null])), status: 'Pending' });
  });
});

test('BankInfoBody writes the four fields in their fixed order', () => {
  const json = new BankInfoBody('Harbour Bank', 'Central', 'Maya Okafor', '4402').toJson();
  expect(json).toEqual({
    bank_name: 'Harbour Bank',
    branch: 'Central',
    holder_name: 'Maya Okafor',
    account_no: '4402',
  });
  expect(Object.keys(json)).toEqual(['bank_name', 'branch', 'holder_name', 'account_no']);
});

describe('CampaignModel', () => {
  test('reads and writes all eleven keys in order, nulls included', () => {
    const json = Object.fromEntries(campaignKeys.map((key) => [key, null]));
    // Overwriting existing keys keeps their places, leaving four values and seven nulls.
    Object.assign(json, { id: 4, title: 'Festival Thali', is_joined: false, start_time: '09:00' });

    const written = CampaignModel.fromJson(json).toJson();

    expect(Object.keys(written)).toEqual(campaignKeys);
    expect(written).toEqual(json);
  });
});
