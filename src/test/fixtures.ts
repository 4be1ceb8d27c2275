// The request bodies and phone generator that the service's and the browser tests use too.
export { itemBody, ownerSignUpBody, partnerBody, uniquePhone, warehouseBody } from '../../service/testing/fixtures';
