// Stands in for axios's fetch adapter in the app's build: every request goes through XHR (it carries
// upload progress), so the fetch adapter would only weigh on the start page.
export const getFetch = (): false => false
export const isFetchAdapter = (): boolean => false
export default false
