-- JSON posts to the stand-in service, trusting its development certificate.
local http = require "net.http";
local json = require "util.json";

local service = module:get_option_string("tessel_service_url");
local cafile = module:get_option_string("tessel_service_ca");
local client = http.new({
	sslctx = { mode = "client", protocol = "sslv23", options = { "no_sslv2", "no_sslv3" }, verify = "peer", cafile = cafile };
});

local function post(path, payload)
	return client:request(service .. path, {
		method = "POST";
		body = json.encode(payload);
		headers = { ["Content-Type"] = "application/json" };
	}):next(function(response) return { code = response.code, body = response.body }; end);
end

return { post = post };
